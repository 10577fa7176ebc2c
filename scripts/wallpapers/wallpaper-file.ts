// Turns a painted canvas into a wallpaper file: 256 colours, gradients without bands.

import { writeFile } from 'node:fs/promises';
import { mendBands } from './bands.ts';
import { blueNoiseTile } from './blue-noise.ts';
import { mixTwoEntries, quantize } from './palette.ts';
import { encodeIndexedPng } from './png.ts';
import { H, W, type Ctx } from './primitives.ts';
import { mulberry32 } from './random.ts';
import { smoothGradients } from './smooth-gradients.ts';

// Two tiles from different seeds: one picks each pixel's entry in the mix, the other where the
// mended patches fade into the rest, so the two patterns never line up.
const MIX_THRESHOLDS = blueNoiseTile(mulberry32(0x6a09e667));
const FADE_THRESHOLDS = blueNoiseTile(mulberry32(0xbb67ae85));

/** Writes the canvas as an indexed PNG; returns the file's size in bytes. */
export async function writeWallpaper(ctx: Ctx, file: URL): Promise<number> {
  const { data } = ctx.getImageData(0, 0, W, H);
  const diffused = await quantize(data);
  const mixed = mixTwoEntries(smoothGradients(data), diffused.palette, MIX_THRESHOLDS);
  const png = encodeIndexedPng(mendBands(diffused, mixed, FADE_THRESHOLDS));
  await writeFile(file, png);
  return png.length;
}
