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

/**
 * Waits until the carousel has come to rest: a page centred on the screen and no slide moved
 * since the previous frame. The check runs once a frame and returns a plain boolean (a promise
 * would count as a result at once, whatever it resolved to), keeping the last frame's positions
 * on the window under a key of its own.
 */
export async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (key) => {
      const slides: DOMRect[] = [];
      const visit = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll('*')) {
          if (element.getAttribute('aria-roledescription') === 'slide') {
            slides.push(element.getBoundingClientRect());
          }
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      };
      visit(document);
      const centred = slides.some(
        ({ left, width }) => Math.abs(left + width / 2 - window.innerWidth / 2) < 0.5,
      );
      const positions = slides.map(({ left }) => left).join('|');
      const store = window as unknown as Record<string, string | undefined>;
      const still = store[key] === positions;
      store[key] = positions;
      return centred && still;
    },
    `__restProbe${String(Math.random()).slice(2)}`,
    { polling: 'raf' },
  );
}
