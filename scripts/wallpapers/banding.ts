// Counts the visible steps of an 8-bit gradient: along every row and every column, a run of
// at least MIN_RUN identical pixels followed straight away by another such run whose colour
// differs from it by at most MAX_LEVELS in every channel. Flat fills have no steps (one run),
// hard edges have none (they differ by more), dithered gradients have none (their runs are short).

import sharp from 'sharp';

export const MIN_RUN = 12;
export const MAX_LEVELS = 2;

export interface Pixels {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly channels: number;
}

/** Calls `step` with the pixel index where each band step's second run begins. */
function stepsAlong(
  { data, channels }: Pixels,
  start: number,
  stride: number,
  length: number,
  step: (pixel: number) => void,
): void {
  let runStart = 0;
  // The last run of MIN_RUN or more that ended right where the current run began, if any.
  let previousLongRun = -1;
  const same = (a: number, b: number) => {
    for (let c = 0; c < channels; c++) if (data[a + c] !== data[b + c]) return false;
    return true;
  };
  const near = (a: number, b: number) => {
    for (let c = 0; c < channels; c++)
      if (Math.abs(data[a + c] - data[b + c]) > MAX_LEVELS) return false;
    return true;
  };
  for (let i = 1; i <= length; i++) {
    if (i < length && same(start + i * stride, start + runStart * stride)) continue;
    const runLength = i - runStart;
    const here = start + runStart * stride;
    if (runLength >= MIN_RUN) {
      if (previousLongRun >= 0 && near(previousLongRun, here)) step(here / channels);
      previousLongRun = here;
    } else {
      previousLongRun = -1;
    }
    runStart = i;
  }
}

/** Visits every band step along all rows and columns, by the pixel where its second run starts. */
export function forEachBandStep(pixels: Pixels, step: (pixel: number) => void): void {
  const { width, height, channels } = pixels;
  for (let y = 0; y < height; y++) stepsAlong(pixels, y * width * channels, channels, width, step);
  for (let x = 0; x < width; x++) stepsAlong(pixels, x * channels, width * channels, height, step);
}

export function countBandSteps(pixels: Pixels): number {
  let steps = 0;
  forEachBandStep(pixels, () => steps++);
  return steps;
}

/** Band steps per million pixels of a PNG file. */
export async function bandStepsPerMegapixel(file: string): Promise<number> {
  const { data, info } = await sharp(file)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = { data, width: info.width, height: info.height, channels: info.channels };
  return countBandSteps(pixels) / ((info.width * info.height) / 1e6);
}
