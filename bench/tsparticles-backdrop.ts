import { loadBasic } from '@tsparticles/basic';
import { tsParticles, type ISourceOptions } from '@tsparticles/engine';
import { PARTICLES } from '../src/home/home-state.ts';

/** tsParticles counts speeds per frame at 60 frames a second, and halves them when it moves. */
const FRAMES_PER_SECOND = 60;
const SPEED_FACTOR = 2 / FRAMES_PER_SECOND;

/**
 * The gallery's backdrop (`PARTICLES`) as tsParticles draws it: the same count, sizes and speeds,
 * opacities in the same range, straight lines in random directions, a disc that leaves coming
 * back in. Its frame limit stays above 60 so a 60 Hz display's uneven frame times never make it
 * skip one. tsParticles has no fade that ends at a per-disc random opacity, so its discs start
 * at theirs.
 */
export const TS_PARTICLES_OPTIONS: ISourceOptions = {
  fullScreen: { enable: false },
  detectRetina: true,
  fpsLimit: 120,
  background: { color: 'transparent' },
  particles: {
    number: { value: PARTICLES.count },
    paint: { fill: { enable: true, color: { value: '#ffffff' } } },
    shape: { type: 'circle' },
    size: { value: { min: PARTICLES.radius[0], max: PARTICLES.radius[1] } },
    opacity: { value: { min: PARTICLES.targetOpacity[0], max: PARTICLES.targetOpacity[1] } },
    move: {
      enable: true,
      speed: { min: PARTICLES.speed[0] * SPEED_FACTOR, max: PARTICLES.speed[1] * SPEED_FACTOR },
      direction: 'none',
      straight: true,
      random: false,
      outModes: { default: 'out' },
    },
  },
};

/** Starts tsParticles on `canvas`; resolves once its first frame is scheduled. */
export async function startTsParticles(canvas: HTMLCanvasElement): Promise<void> {
  await loadBasic(tsParticles);
  await tsParticles.load({ id: 'bench-backdrop', element: canvas, options: TS_PARTICLES_OPTIONS });
}
