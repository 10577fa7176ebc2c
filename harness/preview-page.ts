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
  { deviceScaleFactor = 1 }: { deviceScaleFactor?: number } = {},
): Promise<PreviewPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const page = await context.newPage();
  await page.goto(url);
  const phone = page.getByTitle('Phone screen');
  const app = await (await phone.elementHandle()).contentFrame();
  if (!app) throw new Error('The preview shows no phone screen.');
  await app.getByRole('region', { name: 'Wallpapers' }).waitFor();
  return { context, page, app, phone };
}

/** A mouse drag across the preview's phone screen towards the next page, as a developer makes it. */
export async function dragToNextPage({ page, phone }: Pick<PreviewPage, 'page' | 'phone'>) {
  const box = await phone.boundingBox();
  if (!box) throw new Error('The phone screen is not on the page.');
  const y = box.y + box.height / 3;
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  }
  await page.mouse.up();
}
