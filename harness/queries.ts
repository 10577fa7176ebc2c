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

/** How long a carousel may take to come to rest before the probe gives up. */
const REST_TIMEOUT_MS = 30_000;

/**
 * Waits until the carousel has come to rest on a whole page. The carousel (`gw-carousel`, in
 * the document or any shadow root) carries the `moving` attribute while a drag or a settle is
 * under way; the probe waits for it to go with a MutationObserver, so it costs nothing per
 * frame, then checks once that a page is centred in the carousel.
 */
export async function waitForRest(page: Page): Promise<void> {
  const outcome = await page.evaluate(
    (timeoutMs) =>
      new Promise<string>((resolve) => {
        const find = (root: Document | ShadowRoot): Element | null => {
          const found = root.querySelector('gw-carousel');
          if (found) return found;
          for (const element of root.querySelectorAll('*')) {
            const inner = element.shadowRoot && find(element.shadowRoot);
            if (inner) return inner;
          }
          return null;
        };
        const carousel = find(document);
        if (!carousel) {
          resolve('no carousel on the page');
          return;
        }
        const centred = () => {
          const box = carousel.getBoundingClientRect();
          const middle = box.left + box.width / 2;
          const slides = (carousel.shadowRoot ?? carousel).querySelectorAll(
            '[aria-roledescription="slide"]',
          );
          return [...slides].some((slide) => {
            const { left, width } = slide.getBoundingClientRect();
            return Math.abs(left + width / 2 - middle) < 0.5;
          });
        };
        const finish = (outcome: string) => {
          observer.disconnect();
          clearTimeout(timer);
          resolve(outcome);
        };
        const finishIfStill = () => {
          if (!carousel.hasAttribute('moving')) {
            finish(centred() ? 'at rest' : 'at rest between two pages');
          }
        };
        const observer = new MutationObserver(finishIfStill);
        const timer = setTimeout(() => {
          finish(`still moving after ${timeoutMs} ms`);
        }, timeoutMs);
        observer.observe(carousel, { attributes: true, attributeFilter: ['moving'] });
        finishIfStill();
      }),
    REST_TIMEOUT_MS,
  );
  if (outcome !== 'at rest') throw new Error(`The carousel did not come to rest: ${outcome}.`);
}

/** A rectangle on the page in CSS pixels, as Playwright's `boundingBox` gives it. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
