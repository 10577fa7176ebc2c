import type { CanvasSize } from './particle-painter';
import type { ParticleSettings } from './particle-settings';

/** What the backdrop element tells the animation, wherever that runs. */
export type BackdropMessage =
  | { readonly type: 'resize'; readonly size: CanvasSize }
  | { readonly type: 'settings'; readonly settings: ParticleSettings }
  | { readonly type: 'reducedMotion'; readonly reduced: boolean }
  /** Whether the screen's frame clock has the animation running (shown and the page visible). */
  | { readonly type: 'running'; readonly running: boolean };

/** The first message to a backdrop worker: the canvas it draws on, handed over once. */
export interface BackdropStart {
  readonly type: 'start';
  readonly canvas: OffscreenCanvas;
  readonly settings: ParticleSettings;
}
