import { mulberry32 } from '../../scripts/wallpapers/random';
import type { RandomSource } from '../toolkit/particles/particle-field';

/** The painter's small deterministic generator, so a test sees the same random draws every run. */
export function seededRandom(seed: number): RandomSource {
  return mulberry32(seed);
}
