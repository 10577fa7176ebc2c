// An 8-bit canvas paints a slow gradient (a faint glow on the night sky, a long dusk) as a
// staircase of flat bands one or two levels apart. This pass finds the smooth surfaces of a
// picture and gives back their colour at full precision, averaged over a wide window, so a
// dither can draw the gradient between the bands. Edges, texture and details are left as painted.

import { H, W } from './primitives.ts';

/** Half the width of each of the two box blurs that smooth a staircase, in pixels. */
const RADIUS = 28;
/** Neighbours within this many levels of each other lie on one smooth surface. */
const SMOOTH_LEVELS = 2;
/** A band holds the true colour to within about a step: never move a pixel further than that. */
const MAX_SHIFT = 1.5;

/** 1 for pixels whose four neighbours are all within SMOOTH_LEVELS of them in every channel. */
function smoothSurface(rgba: Uint8ClampedArray): Float32Array {
  const mask = new Float32Array(W * H);
  const near = (a: number, b: number) =>
    Math.abs(rgba[a] - rgba[b]) <= SMOOTH_LEVELS &&
    Math.abs(rgba[a + 1] - rgba[b + 1]) <= SMOOTH_LEVELS &&
    Math.abs(rgba[a + 2] - rgba[b + 2]) <= SMOOTH_LEVELS;
  for (let y = 1; y < H - 1; y++) {
    for (let x = 1; x < W - 1; x++) {
      const i = (y * W + x) * 4;
      if (near(i, i - 4) && near(i, i + 4) && near(i, i - W * 4) && near(i, i + W * 4)) {
        mask[y * W + x] = 1;
      }
    }
  }
  return mask;
}

/** One running box sum over `count` values `stride` apart, clipped at the ends. */
function boxLine(
  source: Float32Array,
  target: Float32Array,
  start: number,
  stride: number,
  count: number,
) {
  let sum = 0;
  for (let k = 0; k < Math.min(RADIUS, count); k++) sum += source[start + k * stride];
  for (let k = 0; k < count; k++) {
    if (k + RADIUS < count) sum += source[start + (k + RADIUS) * stride];
    if (k - RADIUS - 1 >= 0) sum -= source[start + (k - RADIUS - 1) * stride];
    target[start + k * stride] = sum;
  }
}

/** Two box blurs along rows and columns: a tent-shaped window 4 × RADIUS wide, unnormalised. */
function tentSum(values: Float32Array): Float32Array {
  const a = Float32Array.from(values);
  const b = new Float32Array(W * H);
  for (let pass = 0; pass < 2; pass++) {
    for (let y = 0; y < H; y++) boxLine(a, b, y * W, 1, W);
    for (let x = 0; x < W; x++) boxLine(b, a, x, W, H);
  }
  return a;
}

/**
 * The picture as RGB at full precision, three floats a pixel: on smooth surfaces the local
 * average of that surface, within MAX_SHIFT of the painted level; elsewhere as painted.
 */
export function smoothGradients(rgba: Uint8ClampedArray): Float32Array {
  const mask = smoothSurface(rgba);
  const weights = tentSum(mask);
  const colours = new Float32Array(W * H * 3);
  const channel = new Float32Array(W * H);
  for (let c = 0; c < 3; c++) {
    for (let i = 0; i < W * H; i++) channel[i] = mask[i] * rgba[i * 4 + c];
    const sums = tentSum(channel);
    for (let i = 0; i < W * H; i++) {
      const painted = rgba[i * 4 + c];
      const shift = mask[i] ? sums[i] / weights[i] - painted : 0;
      colours[i * 3 + c] = painted + Math.max(-MAX_SHIFT, Math.min(MAX_SHIFT, shift));
    }
  }
  return colours;
}
