import type { Page } from 'playwright-core';
import { framesDuringLongestTask, perFrame, recordFrames, type FrameWindow } from './frames.ts';
import { calibrate, openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';
import type { startTsParticles } from './tsparticles-backdrop.ts';
import { TS_PARTICLES_GLOBAL } from './tsparticles-script.ts';

type TsParticlesGlobal = Record<string, { startTsParticles: typeof startTsParticles }>;

export const BACKDROP_WINDOW_MS = 4000;
/** The app fetches the sheet and the bar when idle, at the latest 2 s after start. */
const IDLE_LOAD_MS = 2500;
/** How long the main thread is kept busy to see whether the backdrop keeps moving. */
export const STALL_MS = 200;

export interface FrameCost {
  /** Frames the display showed over the window. */
  readonly frames: number;
  /** All the page's main-thread work over the window, per second. */
  readonly mainThreadMsPerSecond: number;
  readonly mainThreadMsPerFrame: number;
  readonly scriptMsPerFrame: number;
  readonly workerMsPerFrame: number;
}

export interface BackdropRun {
  readonly calibrationMs: number;
  readonly ours: FrameCost;
  readonly tsParticles: FrameCost;
  /** Frames the display showed while the main thread was stalled, of how many it should have. */
  readonly stall: { readonly shown: number; readonly expected: number };
}

function cost(window: FrameWindow): FrameCost {
  return {
    frames: window.displayedAt.length,
    mainThreadMsPerSecond: (window.mainThreadMs / window.durationMs) * 1000,
    mainThreadMsPerFrame: perFrame(window, window.mainThreadMs),
    scriptMsPerFrame: perFrame(window, window.scriptMs),
    workerMsPerFrame: perFrame(window, window.workerMs),
  };
}

/** Stops the app's backdrop and hides its canvas, so that nothing but the pages moves. */
export async function stopBackdrop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const backdrop = document.querySelector('gw-home')?.shadowRoot?.querySelector('gw-particles');
    const ours = backdrop?.shadowRoot?.querySelector('canvas');
    if (!backdrop || !ours) throw new Error('The backdrop is not on the page.');
    backdrop.frameClock = undefined;
    ours.style.display = 'none';
  });
}

/**
 * Stops the app's backdrop and starts tsParticles on a canvas of its own in the same place, with
 * the settings the backdrop element was given.
 */
async function swapInTsParticles(page: Page, script: string): Promise<void> {
  await stopBackdrop(page);
  await page.evaluate(script);
  await page.evaluate(async (globalName) => {
    const backdrop = document.querySelector('gw-home')?.shadowRoot?.querySelector('gw-particles');
    const ours = backdrop?.shadowRoot?.querySelector('canvas');
    if (!backdrop || !ours) throw new Error('The backdrop is not on the page.');
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    ours.before(canvas);
    await (window as unknown as TsParticlesGlobal)[globalName].startTsParticles(
      canvas,
      backdrop.settings,
    );
  }, TS_PARTICLES_GLOBAL);
}

/**
 * Keeps the page's main thread busy, as a long task of the app's own would; returns when it
 * began and ended, in milliseconds since the epoch.
 */
export function stallMainThread(page: Page): Promise<{ from: number; to: number }> {
  return page.evaluate((ms) => {
    const from = performance.timeOrigin + performance.now();
    const end = performance.now() + ms;
    while (performance.now() < end) {
      // Busy on purpose.
    }
    return { from, to: performance.timeOrigin + performance.now() };
  }, STALL_MS);
}

/**
 * The backdrop's frames over a few seconds, then through a main-thread stall, then tsParticles'
 * frames in the same page.
 */
export async function measureBackdrops(
  env: BenchEnvironment,
  throttle: Throttle,
  tsParticlesScript: string,
): Promise<BackdropRun> {
  const app = await openBenchPage(env, { throttle, probes: 'none' });
  try {
    // Idle frames only: the one-off loading of the overlays is not the backdrop's.
    await app.page.waitForTimeout(IDLE_LOAD_MS);
    const calibrationMs = await calibrate(app.page);
    const ours = cost(await recordFrames(app, env.browser, BACKDROP_WINDOW_MS));
    const stall = framesDuringLongestTask(
      await recordFrames(app, env.browser, async () => {
        await stallMainThread(app.page);
      }),
    );
    await swapInTsParticles(app.page, tsParticlesScript);
    // Lets tsParticles get past its first frames, which set it up.
    await app.page.waitForTimeout(500);
    const tsParticles = cost(await recordFrames(app, env.browser, BACKDROP_WINDOW_MS));
    return { calibrationMs, ours, tsParticles, stall };
  } finally {
    await app.close();
  }
}
