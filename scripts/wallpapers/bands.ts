// Mends the bands that palette mapping leaves in a wallpaper. libimagequant's error diffusion
// draws most of a picture well and cheaply, but on a slow gradient it can settle into flat
// bands of neighbouring palette colours. Around every band step the banding measure finds, the
// picture is redrawn from its smoothed colours with the blue-noise mix of two entries, faded in
// over a few pixels so the two drawings meet without a seam, until no step is left or the
// rounds run out. Everything else keeps libimagequant's drawing, and its size.

import { forEachBandStep } from './banding.ts';
import { TILE } from './blue-noise.ts';
import type { IndexedPicture } from './palette.ts';
import { H, W } from './primitives.ts';

/** How far around a band step the picture is redrawn, in pixels. */
const REACH = 16;
/** How many pixels the redrawn patch fades in over. */
const FADE = 12;
const ROUNDS = 8;

function colourPixels({ palette, indices }: IndexedPicture): Uint8Array {
  const data = new Uint8Array(W * H * 3);
  for (let i = 0; i < W * H; i++)
    data.set(palette.subarray(indices[i] * 3, indices[i] * 3 + 3), i * 3);
  return data;
}

/** A mean over the (2 × FADE + 1)² square around each pixel, clipped at the picture's edges. */
function fadeOut(patch: Float32Array): Float32Array {
  const rows = new Float32Array(W * H);
  const out = new Float32Array(W * H);
  const area = (2 * FADE + 1) ** 2;
  for (let y = 0; y < H; y++) {
    let sum = 0;
    for (let x = 0; x < FADE; x++) sum += patch[y * W + x];
    for (let x = 0; x < W; x++) {
      if (x + FADE < W) sum += patch[y * W + x + FADE];
      if (x - FADE - 1 >= 0) sum -= patch[y * W + x - FADE - 1];
      rows[y * W + x] = sum;
    }
  }
  for (let x = 0; x < W; x++) {
    let sum = 0;
    for (let y = 0; y < FADE; y++) sum += rows[y * W + x];
    for (let y = 0; y < H; y++) {
      if (y + FADE < H) sum += rows[(y + FADE) * W + x];
      if (y - FADE - 1 >= 0) sum -= rows[(y - FADE - 1) * W + x];
      out[y * W + x] = sum / area;
    }
  }
  return out;
}

/**
 * The diffused picture with its bands redrawn from `mixed` (the same palette's blue-noise
 * mix), blended in where `thresholds` fall below the patch's faded weight.
 */
export function mendBands(
  diffused: IndexedPicture,
  mixed: Uint8Array,
  thresholds: Float32Array,
): IndexedPicture {
  const indices = Uint8Array.from(diffused.indices);
  const patch = new Float32Array(W * H);
  for (let round = 0; round < ROUNDS; round++) {
    let steps = 0;
    forEachBandStep(
      {
        data: colourPixels({ palette: diffused.palette, indices }),
        width: W,
        height: H,
        channels: 3,
      },
      (pixel) => {
        steps++;
        const x0 = pixel % W;
        const y0 = Math.floor(pixel / W);
        for (let y = Math.max(0, y0 - REACH); y <= Math.min(H - 1, y0 + REACH); y++) {
          patch.fill(1, y * W + Math.max(0, x0 - REACH), y * W + Math.min(W - 1, x0 + REACH) + 1);
        }
      },
    );
    if (steps === 0) break;
    const weight = fadeOut(patch);
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const i = y * W + x;
        const redrawn = weight[i] > thresholds[(y % TILE) * TILE + (x % TILE)];
        indices[i] = redrawn ? mixed[i] : diffused.indices[i];
      }
    }
  }
  return { palette: diffused.palette, indices };
}
