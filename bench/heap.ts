import { PHONE, type AppPage } from '../harness/app-page.ts';
import { waitForRest } from '../harness/queries.ts';
import type { BenchWindow } from './probes.ts';
import { openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';

export const LONG_RUN_PAGE_CHANGES = 500;
const SHORT_RUN_PAGE_CHANGES = 5;

export interface HeapRun {
  readonly afterLoadBytes: number;
  readonly afterShortRunBytes: number;
  readonly afterLongRunBytes: number;
  /** Halfway through the long run: from here on only a leak would still add to the heap. */
  readonly afterHalfRunBytes: number;
  /** Nodes in the document and every shadow root, after the short and the long run. */
  readonly shortRunNodes: number;
  readonly longRunNodes: number;
  readonly pageChanges: number;
  readonly maxImages: number;
}

/**
 * JS heap in use once everything unreachable is collected. The fake host's log of plugin calls
 * and the page-change record belong to the bench, not the app, so they are emptied first.
 */
export async function heapUsedAfterGc(app: AppPage): Promise<number> {
  await app.page.evaluate(() => {
    const win = window as unknown as BenchWindow;
    win.__nativeSide.calls.length = 0;
    win.__nativeSide.replies.length = 0;
  });
  await app.cdp.send('HeapProfiler.collectGarbage');
  await app.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await app.cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export function domNodes(app: AppPage): Promise<number> {
  return app.page.evaluate(() => {
    let count = 0;
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
      for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
        count++;
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      }
    };
    visit(document);
    return count;
  });
}

const FLICK = { dx: -300, steps: 3, intervalMs: 16 };

/**
 * One quick flick to the next page, made of the same touch events as the harness's `swipe`,
 * grabbing the carousel while the last flick still settles. The events go out 16 ms apart
 * without waiting for each one's acknowledgement, only for all of them at the end, so hundreds
 * of flicks take seconds rather than minutes.
 */
async function flickOnce(app: AppPage): Promise<void> {
  const y = PHONE.height / 3;
  const startX = PHONE.width * 0.8;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const sent = [
    app.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(startX) }),
  ];
  for (let step = 1; step <= FLICK.steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, FLICK.intervalMs));
    const x = startX + (FLICK.dx * step) / FLICK.steps;
    sent.push(
      app.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) }),
    );
  }
  sent.push(app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

function pageChangeCount(app: AppPage): Promise<number> {
  return app.page.evaluate(() => (window as unknown as BenchWindow).__pageChanges.length);
}

/**
 * Flicks until the carousel has reported `count` more page changes: a flick that grabs a page
 * still settling does not always carry it on to the next one.
 */
async function changePages(app: AppPage, count: number): Promise<void> {
  const target = (await pageChangeCount(app)) + count;
  while ((await pageChangeCount(app)) < target) await flickOnce(app);
  await waitForRest(app.page);
  await app.page.waitForTimeout(300);
}

/** The heap after load, after a few page changes and after hundreds: the last two should match. */
export async function measureHeap(env: BenchEnvironment, throttle: Throttle): Promise<HeapRun> {
  const app = await openBenchPage(env, { throttle });
  try {
    const afterLoadBytes = await heapUsedAfterGc(app);
    await changePages(app, SHORT_RUN_PAGE_CHANGES);
    const afterShortRunBytes = await heapUsedAfterGc(app);
    const shortRunNodes = await domNodes(app);
    await changePages(app, LONG_RUN_PAGE_CHANGES / 2 - SHORT_RUN_PAGE_CHANGES);
    const afterHalfRunBytes = await heapUsedAfterGc(app);
    await changePages(app, LONG_RUN_PAGE_CHANGES / 2);
    const afterLongRunBytes = await heapUsedAfterGc(app);
    const longRunNodes = await domNodes(app);
    const seen = await app.page.evaluate(() => {
      const win = window as unknown as BenchWindow;
      return { pageChanges: win.__pageChanges.length, maxImages: win.__bench.maxImages };
    });
    return {
      afterLoadBytes,
      afterShortRunBytes,
      afterLongRunBytes,
      afterHalfRunBytes,
      shortRunNodes,
      longRunNodes,
      ...seen,
    };
  } finally {
    await app.close();
  }
}
