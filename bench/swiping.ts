import { swipe } from '../harness/app-page.ts';
import { pageChanges, waitForRest } from '../harness/queries.ts';
import { perFrame, recordFrames, type FrameStates } from './frames.ts';
import type { ReferencePage } from './references.ts';
import { openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';
import { LONG_TASK_MS } from './start.ts';

export const SWIPES = 20;

export interface SwipeRun {
  /** The page's compositor frames while the swipes ran. */
  readonly states: FrameStates;
  /** All the page's main-thread work, per refresh of a 60 Hz display. */
  readonly mainThreadMsPerFrame: number;
  readonly longTasks: number;
  /** Page-change reports (the app's carousel reports them; a reference page has none). */
  readonly pageChanges: number;
}

/**
 * Twenty full swipes to the next page, each left to settle, as a person leafs through, on the
 * app or on a reference page, with no probe in the page: only its own work counts.
 */
export async function measureSwipes(
  env: BenchEnvironment,
  throttle: Throttle,
  reference?: ReferencePage,
): Promise<SwipeRun> {
  const app = await openBenchPage(env, { throttle, reference, probes: 'none' });
  try {
    // The first call sets the probe up in the page, which is not the page's own work.
    await waitForRest(app.page);
    const before = (await pageChanges(app.page)).length;
    const window = await recordFrames(app, env.browser, async () => {
      for (let i = 0; i < SWIPES; i++) {
        await swipe(app, { dx: -300, steps: 10, interval: 16 });
        await waitForRest(app.page);
      }
    });
    return {
      states: window.states,
      mainThreadMsPerFrame: perFrame(window, window.mainThreadMs),
      longTasks: window.mainTasks.filter((task) => task.duration > LONG_TASK_MS).length,
      pageChanges: (await pageChanges(app.page)).length - before,
    };
  } finally {
    await app.close();
  }
}
