import { FrameClock, type FrameScheduler } from '../frame-clock';
import type { BackdropMessage, BackdropStart } from './backdrop-messages';
import { ParticleAnimation } from './particle-animation';
import type { RandomSource } from './particle-settings';

/** The part of a dedicated worker's global scope the backdrop uses. */
export interface BackdropWorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<BackdropStart | BackdropMessage>) => void,
  ): void;
  requestAnimationFrame(callback: (timestampMs: number) => void): number;
  cancelAnimationFrame(handle: number): void;
}

/** Never hidden: the page says when to pause, through `running` messages. */
const ALWAYS_VISIBLE = {
  hidden: false,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
};

/**
 * Draws the backdrop in a worker: the worker's own animation frames pace it, so the page's main
 * thread only passes on sizes, settings and whether to run.
 */
export function serveBackdrop(
  scope: BackdropWorkerScope,
  random: RandomSource = Math.random,
): void {
  const scheduler: FrameScheduler = {
    requestFrame: (callback) => scope.requestAnimationFrame(callback),
    cancelFrame: (handle) => {
      scope.cancelAnimationFrame(handle);
    },
    visibility: ALWAYS_VISIBLE,
  };
  let animation: ParticleAnimation | undefined;
  scope.addEventListener('message', ({ data }) => {
    if (data.type !== 'start') {
      animation?.receive(data);
      return;
    }
    const { canvas, settings } = data;
    const context = canvas.getContext('2d', { alpha: true, desynchronized: false });
    if (context === null) throw new Error('The backdrop canvas has no 2D context.');
    const started = new ParticleAnimation(
      canvas,
      context,
      settings,
      new FrameClock(scheduler),
      random,
    );
    canvas.addEventListener('contextrestored', () => {
      started.contextRestored();
    });
    animation = started;
  });
}
