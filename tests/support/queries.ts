import type { Page } from 'playwright-core';

/** Records the carousel's page-change reports as the page sees them. */
export const RECORD_PAGE_CHANGES = `
  window.__pageChanges = [];
  document.addEventListener('page-change', (event) => window.__pageChanges.push(event.detail.index), true);
`;

export function pageChanges(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __pageChanges: number[] }).__pageChanges);
}

/** The wallpaper number of the page the carousel has settled on. */
export async function currentWallpaper(page: Page): Promise<number> {
  const slide = page
    .getByRole('group', { includeHidden: false })
    .filter({ has: page.getByRole('img') });
  const alt = await slide.getByRole('img').first().getAttribute('alt');
  const number = /wallpaper (\d+)$/.exec(alt ?? '')?.[1];
  if (!number) throw new Error(`No current wallpaper (alt ${String(alt)})`);
  return Number(number);
}

/** How many image elements with a source exist anywhere in the page, shadow roots included. */
export function imagesWithSource(page: Page): Promise<number> {
  return page.evaluate(() => {
    let count = 0;
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element instanceof HTMLImageElement && element.getAttribute('src')) count++;
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return count;
  });
}

/** Waits until the carousel has come to rest (no slide moving between two frames). */
export async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const positions = () => {
          const out: string[] = [];
          const visit = (root: Document | ShadowRoot) => {
            for (const element of root.querySelectorAll('*')) {
              if (
                element instanceof HTMLElement &&
                element.getAttribute('aria-roledescription') === 'slide'
              ) {
                out.push(element.style.transform);
              }
              if (element.shadowRoot) visit(element.shadowRoot);
            }
          };
          visit(document);
          return out.join('|');
        };
        const before = positions();
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve(before === positions());
          });
        });
      }),
  );
}
