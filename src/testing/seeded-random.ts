import type { RandomSource } from '../toolkit/particles/particle-field';

/**
 * A small deterministic generator (xorshift32 over a scrambled seed), so a test sees the same
 * random draws every run.
 */
export function seededRandom(seed: number): RandomSource {
  // Scrambled so that neighbouring seeds start far apart; xorshift never leaves a zero state.
  let state = Math.imul(seed ^ 0x5bd1e995, 0x9e3779b1) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x1_0000_0000;
  };
}
