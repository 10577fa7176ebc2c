import type { ParticleSettings } from '../toolkit/particles/particle-settings';

/** A backdrop's settings for the toolkit's tests: 100 white discs fading in to their targets. */
export const TEST_PARTICLES: ParticleSettings = {
  count: 100,
  color: 0xffffffff,
  radius: [1, 10],
  speed: [30, 60],
  spawnOpacity: 0,
  targetOpacity: [0.1, 0.4],
  opacityChangeRate: 0.25,
};
