import { swipe } from '../harness/app-page.ts';
import { waitForRest } from '../harness/queries.ts';
import { droppedFrames, recordFrames } from './frames.ts';
import { decodedImageBytes } from './image-memory.ts';
import type { BenchWindow } from './probes.ts';
import { openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';

export const SWIPES = 20;

export interface SwipeRun {
  readonly longTasks: number;
  readonly longAnimationFrames: number;
  /** Frames the display did not show while the swipes ran, and the frames it did. */
  readonly droppedFrames: number;
  readonly frames: number;
  readonly pageChanges: number;
  readonly maxImages: number;
  /** Decoded images in Chromium's cache once the first page has settled. */
  readonly decodedAfterLoadBytes: number;
  /** Decoded images in Chromium's cache after the swipes, kept or not by the page. */
  readonly decodedImageBytes: number;
  /** What stays once Chromium is told memory is short: the decodes the page still uses. */
  readonly decodedAfterPressureBytes: number;
}

/** Chromium purges its caches some time after the signal, not at once. */
const PURGE_POLLS = 4;
const PURGE_POLL_MS = 750;

interface PageCounts {
  readonly now: number;
  readonly pageChanges: number;
}

/**
 * Twenty full swipes to the next page, each left to settle, as a person leafs through. Chromium
 * shares its budget for decoded images between all the pages it has run, so this wants a
 * Chromium of its own for its memory figures to mean the same from run to run.
 */
export async function measureSwipes(env: BenchEnvironment, throttle: Throttle): Promise<SwipeRun> {
  const app = await openBenchPage(env, { throttle });
  try {
    const counts = (): Promise<PageCounts> =>
      app.page.evaluate(() => {
        const win = window as unknown as BenchWindow;
        return { now: performance.now(), pageChanges: win.__pageChanges.length };
      });
    const decodedAfterLoad = await decodedImageBytes(env.browser);
    const before = await counts();
    const recorded = await recordFrames(app, env.browser, async () => {
      for (let i = 0; i < SWIPES; i++) {
        await swipe(app, { dx: -300, steps: 10, interval: 16 });
        await waitForRest(app.page);
      }
    });
    const after = await counts();
    const seen = await app.page.evaluate((since) => {
      const probe = (window as unknown as BenchWindow).__bench;
      return {
        longTasks: probe.longTasks.filter((task) => task.start >= since).length,
        longAnimationFrames: probe.longFrames.filter((frame) => frame.start >= since).length,
        maxImages: probe.maxImages,
      };
    }, before.now);
    const decoded = await decodedImageBytes(env.browser);
    await app.cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    let decodedAfterPressure = decoded;
    for (let poll = 0; poll < PURGE_POLLS; poll++) {
      await app.page.waitForTimeout(PURGE_POLL_MS);
      decodedAfterPressure = Math.min(decodedAfterPressure, await decodedImageBytes(env.browser));
      // Once most of it has gone the purge has run.
      if (decodedAfterPressure < decoded / 2) break;
    }
    return {
      ...seen,
      droppedFrames: droppedFrames(recorded.drawnAt),
      frames: recorded.drawnAt.length,
      pageChanges: after.pageChanges - before.pageChanges,
      decodedAfterLoadBytes: decodedAfterLoad,
      decodedImageBytes: decoded,
      decodedAfterPressureBytes: decodedAfterPressure,
    };
  } finally {
    await app.close();
  }
}
