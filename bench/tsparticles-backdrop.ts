import { loadBasic } from '@tsparticles/basic';
import { tsParticles, type ISourceOptions } from '@tsparticles/engine';
import type { ParticleSettings } from '../src/toolkit/particles/particle-settings.ts';

/** tsParticles counts speeds per frame at 60 frames a second, and halves them when it moves. */
const FRAMES_PER_SECOND = 60;
const SPEED_FACTOR = 2 / FRAMES_PER_SECOND;

/**
 * A backdrop's particle settings as tsParticles draws them: the same count, sizes and speeds,
 * opacities in the same range, straight lines in random directions, a disc that leaves coming
 * back in. Its frame limit stays above 60 so a 60 Hz display's uneven frame times never make it
 * skip one. tsParticles has no fade that ends at a per-disc random opacity, so its discs start
 * at theirs.
 */
export function tsParticlesOptions(settings: ParticleSettings): ISourceOptions {
  const { count, radius, targetOpacity, speed } = settings;
  return {
    fullScreen: { enable: false },
    detectRetina: true,
    fpsLimit: 120,
    background: { color: 'transparent' },
    particles: {
      number: { value: count },
      paint: { fill: { enable: true, color: { value: '#ffffff' } } },
      shape: { type: 'circle' },
      size: { value: { min: radius[0], max: radius[1] } },
      opacity: { value: { min: targetOpacity[0], max: targetOpacity[1] } },
      move: {
        enable: true,
        speed: { min: speed[0] * SPEED_FACTOR, max: speed[1] * SPEED_FACTOR },
        direction: 'none',
        straight: true,
        random: false,
        outModes: { default: 'out' },
      },
    },
  };
}

/**
 * Starts tsParticles on `canvas`, set up like a backdrop with `settings`; resolves once its first
 * frame is scheduled.
 */
export async function startTsParticles(
  canvas: HTMLCanvasElement,
  settings: ParticleSettings,
): Promise<void> {
  await loadBasic(tsParticles);
  await tsParticles.load({
    id: 'bench-backdrop',
    element: canvas,
    options: tsParticlesOptions(settings),
  });
}
