// A tile of dither thresholds with blue-noise character (void and cluster): every threshold
// level is spread evenly over the tile with no clumps or lines, so a dithered gradient reads
// as a fine, even grain along any row or column, and the tile repeats so deflate can find
// the repeats in a wallpaper's rows. Made from a seed, so every run makes the same tile.

import { type Rng } from './random.ts';

export const TILE = 64;
const SIGMA = 1.5;
const REACH = 6;

/** Thresholds in (0, 1), TILE × TILE, row by row. */
export function blueNoiseTile(rng: Rng): Float32Array {
  const size = TILE * TILE;
  const on = new Uint8Array(size);
  const energy = new Float64Array(size);
  const kernel: [number, number, number][] = [];
  for (let dy = -REACH; dy <= REACH; dy++) {
    for (let dx = -REACH; dx <= REACH; dx++) {
      kernel.push([dx, dy, Math.exp(-(dx * dx + dy * dy) / (2 * SIGMA * SIGMA))]);
    }
  }
  const toggle = (at: number, value: 0 | 1) => {
    on[at] = value;
    const x = at % TILE;
    const y = Math.floor(at / TILE);
    const sign = value ? 1 : -1;
    for (const [dx, dy, weight] of kernel) {
      energy[((y + dy + TILE) % TILE) * TILE + ((x + dx + TILE) % TILE)] += sign * weight;
    }
  };
  /** The set pixel with the most energy (tightest cluster) or the clear one with the least. */
  const extreme = (set: 0 | 1) => {
    let found = -1;
    for (let at = 0; at < size; at++) {
      if (on[at] !== set) continue;
      if (found < 0 || (set ? energy[at] > energy[found] : energy[at] < energy[found])) found = at;
    }
    return found;
  };

  // A first pattern of a tenth of the pixels, at random, relaxed until it has no clusters.
  const seeds = size / 10;
  for (let placed = 0; placed < seeds;) {
    const at = Math.floor(rng() * size);
    if (!on[at]) {
      toggle(at, 1);
      placed++;
    }
  }
  for (;;) {
    const cluster = extreme(1);
    toggle(cluster, 0);
    const gap = extreme(0);
    toggle(gap, 1);
    if (gap === cluster) break;
  }

  const rank = new Float32Array(size);
  const prototype = Uint8Array.from(on);
  const prototypeEnergy = Float64Array.from(energy);
  // Ranks below the first pattern's count: take away its tightest clusters one by one.
  for (let left = seeds - 1; left >= 0; left--) {
    const cluster = extreme(1);
    toggle(cluster, 0);
    rank[cluster] = left;
  }
  on.set(prototype);
  energy.set(prototypeEnergy);
  // Ranks above it: fill the largest voids until the tile is full.
  for (let next = seeds; next < size; next++) {
    const gap = extreme(0);
    toggle(gap, 1);
    rank[gap] = next;
  }
  return rank.map((value) => (value + 0.5) / size);
}
