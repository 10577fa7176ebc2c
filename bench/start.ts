import type { BenchWindow } from './probes.ts';
import type { ReferencePage } from './references.ts';
import { benchPageUrl, openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';

/** Tasks longer than this block input; the part beyond it counts as blocking time. */
export const LONG_TASK_MS = 50;
/** How long after the first wallpaper shows the load is still watched for long tasks. */
const QUIET_MS = 2000;

export interface StartRun {
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  /** Whether the largest paint was the first wallpaper. */
  readonly largestIsFirstWallpaper: boolean;
  readonly totalBlockingTimeMs: number;
  /** The long animation frames of the load, with the scripts that made them long. */
  readonly longFrames: BenchWindow['__bench']['longFrames'];
}

/**
 * A cold load of the app or a reference page in a fresh context: first paints and the blocking
 * time after the first one, from performance observers and nothing else in the page.
 */
export async function measureStart(
  env: BenchEnvironment,
  throttle: Throttle,
  reference?: ReferencePage,
): Promise<StartRun> {
  const app = await openBenchPage(env, { throttle, reference, probes: 'timing', blank: true });
  try {
    await app.page.goto(benchPageUrl(env, reference));
    await app.page.waitForFunction(
      () =>
        (window as unknown as BenchWindow).__bench.contentfulPaints.some((paint) =>
          paint.url.endsWith('/assets/wallpaper/1.png'),
        ),
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    await app.page.waitForTimeout(QUIET_MS);
    return await app.page.evaluate((longTaskMs) => {
      const probe = (window as unknown as BenchWindow).__bench;
      const firstContentful =
        probe.paints.find((paint) => paint.name === 'first-contentful-paint')?.start ?? Number.NaN;
      const largest = probe.contentfulPaints.at(-1);
      const blocking = probe.longTasks
        .filter((task) => task.start >= firstContentful)
        .reduce((sum, task) => sum + Math.max(0, task.duration - longTaskMs), 0);
      return {
        firstContentfulPaintMs: firstContentful,
        largestContentfulPaintMs: largest?.start ?? Number.NaN,
        largestIsFirstWallpaper: largest?.url.endsWith('/assets/wallpaper/1.png') ?? false,
        totalBlockingTimeMs: blocking,
        longFrames: probe.longFrames,
      };
    }, LONG_TASK_MS);
  } finally {
    await app.close();
  }
}
