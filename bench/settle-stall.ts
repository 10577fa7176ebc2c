import sharp from 'sharp';
import { swipe } from '../harness/app-page.ts';
import { waitForRest } from '../harness/queries.ts';
import { startScreencast } from '../harness/screencast.ts';
import { REFRESH_MS } from './frames.ts';
import { STALL_MS, stallMainThread, stopBackdrop } from './particles.ts';
import type { ReferencePage } from './references.ts';
import { openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';

export interface SettleStallRun {
  /** Frames within the stall in which the pages stood somewhere else than in the frame before. */
  readonly moved: number;
  /** Frames a 60 Hz display shows in that time. */
  readonly expected: number;
  /** Frames the screencast caught within the stall, moving or not. */
  readonly captured: number;
}

/** Rows of screen read from each frame, across all its width a third of the way down. */
const BAND_ROWS = 4;
/** A larger step in any pixel's grey level than a JPEG's noise makes: the pages moved. */
const MOVED_LEVELS = 12;

async function band(jpeg: Buffer): Promise<Buffer> {
  const image = sharp(jpeg);
  const { width, height } = await image.metadata();
  return image
    .extract({ left: 0, top: Math.round(height / 3), width, height: BAND_ROWS })
    .greyscale()
    .raw()
    .toBuffer();
}

function differs(a: Buffer, b: Buffer): boolean {
  for (let i = 0; i < a.length; i++) {
    if (Math.abs((a[i] ?? 0) - (b[i] ?? 0)) > MOVED_LEVELS) return true;
  }
  return false;
}

/**
 * A swipe to the next page, and as the finger lifts a 200 ms stall of the page's main thread.
 * What moved on screen is read from the frames Chromium's screencast sends as the compositor
 * swaps them, which a busy main thread does not hold up; the app's backdrop is stopped first so
 * that only the pages can change the band read.
 */
export async function measureSettleStall(
  env: BenchEnvironment,
  throttle: Throttle,
  reference?: ReferencePage,
): Promise<SettleStallRun> {
  const app = await openBenchPage(env, { throttle, reference, probes: 'none' });
  try {
    if (!reference) await stopBackdrop(app.page);
    await waitForRest(app.page);
    const stopScreencast = await startScreencast(app, { format: 'jpeg', quality: 60 });
    await swipe(app, { dx: -300, steps: 10, interval: 16 });
    const stall = await stallMainThread(app.page);
    await waitForRest(app.page);
    const frames = await stopScreencast();
    let moved = 0;
    let captured = 0;
    let previous: Buffer | undefined;
    for (const frame of frames) {
      const current = await band(frame.image);
      if (frame.drawnMs >= stall.from && frame.drawnMs <= stall.to) {
        captured++;
        if (previous && differs(previous, current)) moved++;
      }
      previous = current;
    }
    return { moved, captured, expected: Math.round(STALL_MS / REFRESH_MS) };
  } finally {
    await app.close();
  }
}
