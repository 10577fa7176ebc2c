import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

export interface PreviewPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The framed app. */
  readonly app: Frame;
  readonly phone: Locator;
}

/** The device preview in a fresh window, once the framed app shows its gallery. */
export async function openPreviewPage(
  browser: Browser,
  url: string,
  viewport = { width: 1440, height: 900 },
): Promise<PreviewPage> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
  const phone = page.getByTitle('Phone screen');
  const app = await (await phone.elementHandle()).contentFrame();
  if (!app) throw new Error('The preview shows no phone screen.');
  await app.getByRole('region', { name: 'Wallpapers' }).waitFor();
  return { context, page, app, phone };
}
