import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import type { FrameClock } from '../frame-clock.js';
import { toCss } from '../color';
import {
  DEFAULT_PARTICLE_SETTINGS,
  ParticleField,
  particleSettingsEqual,
  type ParticleSettings,
} from './particle-field.js';

const FULL_TURN = 2 * Math.PI;

/**
 * Drifting discs drawn on a canvas behind the slotted view. The canvas size follows a
 * ResizeObserver, so a frame only advances the field and paints; it never reads layout.
 */
@customElement('gw-particles')
export class ParticleBackdrop extends LitElement {
  static override styles = css`
    :host {
      display: block;
      position: relative;
      /* Lets the canvas sit at z-index -1: behind the slotted view, above the host's background. */
      isolation: isolate;
    }
    canvas {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      z-index: -1;
      pointer-events: none;
    }
  `;

  /** The host passes a fresh object each render; equal values must not count as a change. */
  @property({
    attribute: false,
    hasChanged: (next: ParticleSettings, previous: ParticleSettings | undefined) =>
      previous === undefined || !particleSettingsEqual(next, previous),
  })
  settings: ParticleSettings = DEFAULT_PARTICLE_SETTINGS;

  @property({ attribute: false })
  frameClock?: FrameClock;

  @query('canvas', true)
  private readonly _canvas!: HTMLCanvasElement;

  private readonly _field = new ParticleField(this.settings, Math.random);
  private _context: CanvasRenderingContext2D | null = null;
  private _fillStyle = toCss(this.settings.color);
  private _cssWidth = 0;
  private _cssHeight = 0;
  private _pixelRatio = 1;
  /** Whether the context's transform and fill need setting before the next paint. */
  private _contextStale = true;
  private _subscribedClock: FrameClock | undefined;
  private _unsubscribe: (() => void) | undefined;

  private readonly _resizeObserver = new ResizeObserver((entries) => {
    const entry = entries.at(-1);
    if (entry === undefined) return;
    this._resize(entry.contentRect.width, entry.contentRect.height);
  });

  override connectedCallback(): void {
    super.connectedCallback();
    // On a re-attach the canvas already exists; on the first attach firstUpdated observes it.
    if (this.hasUpdated) this._resizeObserver.observe(this._canvas);
    this._syncClockSubscription();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizeObserver.disconnect();
    this._syncClockSubscription();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('settings')) {
      this._field.settings = this.settings;
      this._fillStyle = toCss(this.settings.color);
      this._contextStale = true;
    }
  }

  protected override firstUpdated(): void {
    this._context = this._canvas.getContext('2d', { alpha: true, desynchronized: false });
    // A restored context starts from default state, like one after a resize.
    this._canvas.addEventListener('contextrestored', () => {
      this._contextStale = true;
    });
    this._resizeObserver.observe(this._canvas);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('frameClock')) this._syncClockSubscription();
  }

  protected override render(): unknown {
    return html`<canvas aria-hidden="true"></canvas><slot></slot>`;
  }

  private _syncClockSubscription(): void {
    const clock = this.isConnected ? this.frameClock : undefined;
    if (clock === this._subscribedClock) return;
    this._unsubscribe?.();
    this._subscribedClock = clock;
    this._unsubscribe = clock?.subscribe(this._onFrame);
  }

  private readonly _onFrame = (elapsedSeconds: number): void => {
    // Until the first resize (or while collapsed) there is no box to place discs in.
    if (this._cssWidth === 0 || this._cssHeight === 0) return;
    this._field.advance(elapsedSeconds, this._cssWidth, this._cssHeight);
    this._draw();
  };

  private _resize(cssWidth: number, cssHeight: number): void {
    const canvas = this._canvas;
    const ratio = window.devicePixelRatio;
    this._cssWidth = cssWidth;
    this._cssHeight = cssHeight;
    this._pixelRatio = ratio;
    // Setting the backing size clears the canvas and resets its state, so repaint straight away.
    canvas.width = Math.round(cssWidth * ratio);
    canvas.height = Math.round(cssHeight * ratio);
    this._contextStale = true;
    this._draw();
  }

  private _draw(): void {
    const context = this._context;
    if (context === null) return;
    const field = this._field;
    const { x, y, radius, opacity } = field;
    // Setting state costs about as much as ten discs, and only a resize, new settings or a
    // restored context reset it.
    if (this._contextStale) {
      const ratio = this._pixelRatio;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.fillStyle = this._fillStyle;
      this._contextStale = false;
    }
    // Clearing ignores globalAlpha, so the last disc's alpha may stay set.
    context.clearRect(0, 0, this._cssWidth, this._cssHeight);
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

declare global {
  interface HTMLElementTagNameMap {
    'gw-particles': ParticleBackdrop;
  }
}
