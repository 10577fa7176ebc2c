import { loadBasic } from '@tsparticles/basic';
import { tsParticles, type ISourceOptions } from '@tsparticles/engine';
/** tsParticles counts speeds per frame at 60 frames a second, and opacity speed in percent. */
const FRAMES_PER_SECOND = 60;

/** The gallery's backdrop (`PARTICLES` in src/home/home-state.ts). */
const GALLERY = {
  count: 100,
  radius: [1, 10],
  speed: [30, 60],
  spawnOpacity: 0,
  targetOpacity: [0.1, 0.4],
  opacityChangeRate: 0.25,
} as const;

/**
 * The gallery's backdrop as tsParticles draws it: the same count, sizes, speeds and fade-in,
 * straight lines in random directions, a disc that leaves coming back in. tsParticles has no
 * per-disc random end for a fade, so every disc fades to the top of our range.
 */
export const TS_PARTICLES_OPTIONS: ISourceOptions = {
  fullScreen: { enable: false },
  detectRetina: true,
  fpsLimit: FRAMES_PER_SECOND,
  background: { color: 'transparent' },
  particles: {
    number: { value: GALLERY.count },
    paint: { fill: { enable: true, color: { value: '#ffffff' } } },
    shape: { type: 'circle' },
    size: { value: { min: GALLERY.radius[0], max: GALLERY.radius[1] } },
    opacity: {
      value: { min: GALLERY.spawnOpacity, max: GALLERY.targetOpacity[1] },
      animation: {
        enable: true,
        speed: (GALLERY.opacityChangeRate / FRAMES_PER_SECOND) * 100,
        sync: true,
        mode: 'increase',
        startValue: 'min',
        count: 1,
        destroy: 'none',
      },
    },
    move: {
      enable: true,
      speed: {
        min: GALLERY.speed[0] / FRAMES_PER_SECOND,
        max: GALLERY.speed[1] / FRAMES_PER_SECOND,
      },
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
