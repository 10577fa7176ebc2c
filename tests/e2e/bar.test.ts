import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { openApp, openSheet, startHarness, type AppHarness } from '../../harness/app-page';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

const MESSAGE = 'Wallpaper successfully set';

/** Frame times, in ms, of what a person sees of one bar. */
interface BarTimes {
  /** The first frame it shows above the bottom edge. */
  shownAt: number | null;
  /** The first frame it has moved back down from the highest place it reached. */
  leavingAt: number | null;
  /** The first frame it is no longer in the page. */
  goneAt: number | null;
}

/**
 * Watches, once a frame, every status bar that carries `message`, from before it exists until it
 * is removed. Frame times come from the page's own clock, so the test's round trips add nothing.
 */
async function followBars(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
    const followed = new Map<Element, BarTimes & { top: number }>();
    const deepText = (node: Node): string => {
      if (node instanceof Text) return node.data;
      const shadow = node instanceof Element && node.shadowRoot ? [node.shadowRoot] : [];
      return [...shadow, ...node.childNodes].map(deepText).join('');
    };
    const statuses = (root: Document | ShadowRoot, found: Element[] = []) => {
      for (const element of root.querySelectorAll('*')) {
        if (element.getAttribute('role') === 'status') found.push(element);
        if (element.shadowRoot) statuses(element.shadowRoot, found);
      }
      return found;
    };
    const frame = (now: number) => {
      for (const element of statuses(document)) {
        if (!deepText(element).includes(text)) continue;
        let times = followed.get(element);
        if (!times) {
          times = { shownAt: null, leavingAt: null, goneAt: null, top: Infinity };
          followed.set(element, times);
        }
        const { top } = element.getBoundingClientRect();
        if (times.shownAt === null && top < window.innerHeight) times.shownAt = now;
        if (times.shownAt !== null && times.leavingAt === null && top > times.top + 0.5) {
          times.leavingAt = now;
        }
        times.top = Math.min(times.top, top);
      }
      for (const [element, times] of followed) {
        if (!element.isConnected) times.goneAt ??= now;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { __bars: () => BarTimes[] }).__bars = () =>
      [...followed.values()].map(({ shownAt, leavingAt, goneAt }) => ({
        shownAt,
        leavingAt,
        goneAt,
      }));
  }, message);
}

function barTimes(page: Page): Promise<BarTimes[]> {
  return page.evaluate(() => (window as unknown as { __bars: () => BarTimes[] }).__bars());
}

describe('the confirmation bar', () => {
  // Lower bounds only, as a late timer can only make the bar stay longer; the half second of slack
  // is for a late first frame. A bar that leaves after 3 s, or without its slide, falls short.
  test.concurrent.for([
    {
      name: 'stays in place for 4 s from the start of its arrival, then slides out',
      coveredBySheet: false,
      slideMs: { atLeast: 500, atMost: Infinity },
    },
    {
      name: 'covered by the sheet when its time is up, it goes at once, without sliding',
      coveredBySheet: true,
      slideMs: { atLeast: 0, atMost: 0 },
    },
  ])('$name', async ({ coveredBySheet, slideMs }, { expect }) => {
    const app = await openApp(harness);
    await followBars(app.page, MESSAGE);
    const sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const bar = app.page.getByRole('status').filter({ hasText: MESSAGE });
    await bar.waitFor();
    if (coveredBySheet) {
      // The bar lies over the save button, so a keyboard opens the sheet again.
      await app.page.getByRole('button', { name: 'Save wallpaper 1' }).press('Enter');
      await app.page.getByRole('dialog').waitFor();
    }
    await bar.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(async () => (await barTimes(app.page))[0]?.goneAt ?? null).not.toBeNull();

    const bars = await barTimes(app.page);
    expect(bars).toHaveLength(1);
    const [{ shownAt, leavingAt, goneAt }] = bars;
    if (shownAt === null || goneAt === null) throw new Error('The bar was never seen');
    const untilLeavingMs = (leavingAt ?? goneAt) - shownAt;
    const slidingMs = leavingAt === null ? 0 : goneAt - leavingAt;
    expect(untilLeavingMs).toBeGreaterThanOrEqual(3500);
    expect(slidingMs).toBeGreaterThanOrEqual(slideMs.atLeast);
    expect(slidingMs).toBeLessThanOrEqual(slideMs.atMost);
    await app.context.close();
  });
});
