import { toCss } from '../color';
import type { ParticleField } from './particle-field';

const FULL_TURN = 2 * Math.PI;

/** The part of a 2D context the painter uses: a page canvas's or an OffscreenCanvas's. */
export type DiscContext = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'beginPath' | 'arc' | 'fill' | 'fillStyle' | 'globalAlpha'
>;

/** A canvas's backing store: only its size in device pixels. */
export interface BackingStore {
  width: number;
  height: number;
}

/** The box the discs live in (logical px) and the canvas's backing size (device px). */
export interface CanvasSize {
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

/** Paints a field's discs onto a canvas, setting context state only when it has changed. */
export class ParticlePainter {
  private _size: CanvasSize = { cssWidth: 0, cssHeight: 0, pixelWidth: 0, pixelHeight: 0 };
  private _fillStyle: string;
  /** Whether the context's transform and fill need setting before the next paint. */
  private _contextStale = true;

  constructor(
    private readonly _canvas: BackingStore,
    private readonly _context: DiscContext,
    color: number,
  ) {
    this._fillStyle = toCss(color);
  }

  get size(): CanvasSize {
    return this._size;
  }

  set color(color: number) {
    this._fillStyle = toCss(color);
    this._contextStale = true;
  }

  /** Setting the backing size clears the canvas and resets its state; paint again after it. */
  resize(size: CanvasSize): void {
    this._size = size;
    this._canvas.width = size.pixelWidth;
    this._canvas.height = size.pixelHeight;
    this._contextStale = true;
  }

  /** A restored context starts from default state, like one after a resize. */
  contextRestored(): void {
    this._contextStale = true;
  }

  paint(field: ParticleField): void {
    const context = this._context;
    const { cssWidth, cssHeight, pixelWidth, pixelHeight } = this._size;
    if (cssWidth === 0 || cssHeight === 0) return;
    // Setting state costs about as much as ten discs, and only a resize, new settings or a
    // restored context reset it.
    if (this._contextStale) {
      context.setTransform(pixelWidth / cssWidth, 0, 0, pixelHeight / cssHeight, 0, 0);
      context.fillStyle = this._fillStyle;
      this._contextStale = false;
    }
    const { x, y, radius, opacity } = field;
    // Clearing ignores globalAlpha, so the last disc's alpha may stay set.
    context.clearRect(0, 0, cssWidth, cssHeight);
    for (let i = 0; i < field.count; i++) {
      const alpha = opacity[i];
      if (alpha <= 0) continue;
      context.globalAlpha = alpha;
      context.beginPath();
      context.arc(x[i], y[i], radius[i], 0, FULL_TURN);
      context.fill();
    }
  }
}
