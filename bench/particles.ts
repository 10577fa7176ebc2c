import type { Page } from 'playwright-core';
import { recordFrames, type FrameWindow } from './frames.ts';
import { calibrate, openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';
import { mean, percentile } from './stats.ts';
import type { startTsParticles } from './tsparticles-backdrop.ts';
import { TS_PARTICLES_GLOBAL } from './tsparticles-script.ts';

type TsParticlesGlobal = Record<string, { startTsParticles: typeof startTsParticles }>;

export const BACKDROP_WINDOW_MS = 4000;

export interface FrameCost {
  readonly frames: number;
  readonly meanMs: number;
  readonly p95Ms: number;
  readonly cdpMsPerFrame: number;
}

export interface BackdropRun {
  readonly calibrationMs: number;
  readonly ours: FrameCost;
  readonly tsParticles: FrameCost;
}

function cost(window: FrameWindow): FrameCost {
  return {
    frames: window.scriptMs.length,
    meanMs: mean(window.scriptMs),
    p95Ms: percentile(window.scriptMs, 0.95),
    cdpMsPerFrame: window.cdpScriptMsPerFrame,
  };
}

/** Stops the app's backdrop and starts tsParticles on a canvas of its own in the same place. */
async function swapInTsParticles(page: Page, script: string): Promise<void> {
  await page.evaluate(script);
  await page.evaluate(async (globalName) => {
    const backdrop = document.querySelector('gw-home')?.shadowRoot?.querySelector('gw-particles');
    const ours = backdrop?.shadowRoot?.querySelector('canvas');
    if (!backdrop || !ours) throw new Error('The backdrop is not on the page.');
    backdrop.frameClock = undefined;
    ours.style.display = 'none';
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    ours.before(canvas);
    await (window as unknown as TsParticlesGlobal)[globalName].startTsParticles(canvas);
  }, TS_PARTICLES_GLOBAL);
}

/** The backdrop's frames over a few seconds, then tsParticles' in the same page. */
export async function measureBackdrops(
  env: BenchEnvironment,
  throttle: Throttle,
  tsParticlesScript: string,
): Promise<BackdropRun> {
  const app = await openBenchPage(env, { throttle });
  try {
    const calibrationMs = await calibrate(app.page);
    const ours = cost(await recordFrames(app, BACKDROP_WINDOW_MS));
    await swapInTsParticles(app.page, tsParticlesScript);
    // Lets tsParticles get past its first frames, which set it up.
    await app.page.waitForTimeout(500);
    const tsParticles = cost(await recordFrames(app, BACKDROP_WINDOW_MS));
    return { calibrationMs, ours, tsParticles };
  } finally {
    await app.close();
  }
}
