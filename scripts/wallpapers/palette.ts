// Indexed colour keeps a 1080 × 2400 painting within a few hundred kilobytes. libimagequant
// (through sharp) picks the 256 colours and maps the picture onto them with its own error
// diffusion, which keeps the canvas's fine gradient dither cheap to store. Where that mapping
// still leaves flat bands, `mixTwoEntries` gives the alternative drawing of each pixel.

import sharp from 'sharp';
import { TILE } from './blue-noise.ts';
import { decodeIndexedPng } from './png.ts';
import { H, W } from './primitives.ts';

export interface IndexedPicture {
  /** Packed RGB, three bytes an entry. */
  readonly palette: Uint8Array;
  /** One palette index a pixel, row by row. */
  readonly indices: Uint8Array;
}

/** How many palette entries near a colour are weighed as its dithering partner. */
const CANDIDATES = 12;

/** The picture in libimagequant's 256 colours, with its error-diffusion dither. */
export async function quantize(rgba: Uint8ClampedArray): Promise<IndexedPicture> {
  const png = await sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), {
    raw: { width: W, height: H, channels: 4 },
  })
    .removeAlpha()
    .png({ palette: true, colours: 256, dither: 1, effort: 10 })
    .toBuffer();
  return decodeIndexedPng(png);
}

/** Palette entries nearest a colour, nearest first. */
function nearestEntries(palette: Uint8Array, r: number, g: number, b: number): Int32Array {
  const count = palette.length / 3;
  const order = Array.from({ length: count }, (_, entry) => {
    const dr = palette[entry * 3] - r;
    const dg = palette[entry * 3 + 1] - g;
    const db = palette[entry * 3 + 2] - b;
    return { entry, distance: dr * dr + dg * dg + db * db };
  }).sort((p, q) => p.distance - q.distance || p.entry - q.entry);
  return Int32Array.from(order.slice(0, CANDIDATES), ({ entry }) => entry);
}

/**
 * Palette indices for colours at full precision. Each pixel is drawn as a mix of two entries:
 * the nearest and the partner whose segment from it passes closest to the colour, the partner
 * taking the share of the blue-noise thresholds that the colour's place along the segment
 * calls for. Across a gradient the mix changes evenly, so it shows no bands.
 */
export function mixTwoEntries(
  colours: Float32Array,
  palette: Uint8Array,
  thresholds: Float32Array,
): Uint8Array {
  const nearestByColour = new Map<number, Int32Array>();
  const indices = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = y * W + x;
      const r = colours[i * 3];
      const g = colours[i * 3 + 1];
      const b = colours[i * 3 + 2];
      const key = (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b);
      let candidates = nearestByColour.get(key);
      if (!candidates) {
        candidates = nearestEntries(palette, Math.round(r), Math.round(g), Math.round(b));
        nearestByColour.set(key, candidates);
      }
      let near = candidates[0];
      let nearest = Infinity;
      for (const entry of candidates) {
        const distance =
          (palette[entry * 3] - r) ** 2 +
          (palette[entry * 3 + 1] - g) ** 2 +
          (palette[entry * 3 + 2] - b) ** 2;
        if (distance < nearest) {
          nearest = distance;
          near = entry;
        }
      }
      const er = r - palette[near * 3];
      const eg = g - palette[near * 3 + 1];
      const eb = b - palette[near * 3 + 2];
      let partner = near;
      let share = 0;
      let best = nearest;
      for (const other of candidates) {
        if (other === near) continue;
        const dr = palette[other * 3] - palette[near * 3];
        const dg = palette[other * 3 + 1] - palette[near * 3 + 1];
        const db = palette[other * 3 + 2] - palette[near * 3 + 2];
        const along = (er * dr + eg * dg + eb * db) / (dr * dr + dg * dg + db * db);
        if (!(along > 0)) continue;
        const t = Math.min(1, along);
        const residual = (er - t * dr) ** 2 + (eg - t * dg) ** 2 + (eb - t * db) ** 2;
        if (residual < best) {
          best = residual;
          partner = other;
          share = t;
        }
      }
      indices[i] = share > thresholds[(y % TILE) * TILE + (x % TILE)] ? partner : near;
    }
  }
  return indices;
}
