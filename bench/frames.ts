import type { AppPage } from '../tests/support/app-page.ts';
import type { BenchWindow } from './probes.ts';

export interface FrameWindow {
  /** Each frame's timestamp, oldest first. */
  readonly starts: number[];
  /** Milliseconds of animation frame callbacks in each frame. */
  readonly scriptMs: number[];
  /** Chromium's own count of script time in the page over the window, per frame. */
  readonly cdpScriptMsPerFrame: number;
}

async function scriptDurationSeconds(app: AppPage): Promise<number> {
  const { metrics } = await app.cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

function frameCount(app: AppPage): Promise<number> {
  return app.page.evaluate(() => (window as unknown as BenchWindow).__bench.frames);
}

/** The frames between now and when `during` settles (or `durationMs` passes). */
export async function recordFrames(
  app: AppPage,
  during: number | (() => Promise<void>),
): Promise<FrameWindow> {
  const firstFrame = await frameCount(app);
  const scriptBefore = await scriptDurationSeconds(app);
  if (typeof during === 'number') await new Promise((resolve) => setTimeout(resolve, during));
  else await during();
  const scriptAfter = await scriptDurationSeconds(app);
  const endFrame = await frameCount(app);
  const { starts, scriptMs } = await app.page.evaluate(
    ([from, to]) => {
      const probe = (window as unknown as BenchWindow).__bench;
      const slots = Array.from({ length: to - from }, (_, i) => (from + i) % probe.capacity);
      return {
        starts: slots.map((slot) => probe.frameStart[slot]),
        scriptMs: slots.map((slot) => probe.frameScript[slot]),
      };
    },
    [firstFrame, endFrame],
  );
  const frames = endFrame - firstFrame;
  return {
    starts,
    scriptMs,
    cdpScriptMsPerFrame: frames > 0 ? ((scriptAfter - scriptBefore) * 1000) / frames : Number.NaN,
  };
}

/**
 * Frames the display showed without a new one from the page: every gap between two frames
 * longer than one refresh interval hides one dropped frame per extra interval.
 */
export function droppedFrames(starts: readonly number[], refreshMs: number): number {
  let dropped = 0;
  for (let i = 1; i < starts.length; i++) {
    dropped += Math.max(0, Math.round((starts[i] - starts[i - 1]) / refreshMs) - 1);
  }
  return dropped;
}
