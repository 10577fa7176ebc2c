import { LitElement, css, html, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import type { FrameClock } from '../frame-clock';
import type { BackdropMessage, BackdropStart } from './backdrop-messages';
import type { ParticleAnimation } from './particle-animation';
import { NO_PARTICLES, particleSettingsEqual, type ParticleSettings } from './particle-settings';
import { reducedMotionQuery } from '../motion';

/** Where the discs are drawn: a worker holding the canvas, or this page as a fallback. */
type Renderer =
  | { readonly kind: 'worker'; readonly worker: Worker }
  | { readonly kind: 'page'; readonly animation: ParticleAnimation };

/**
 * Drifting discs drawn on a canvas behind the slotted view. Where the web view can hand a canvas
 * to a worker, a worker draws them on its own frames and this element only passes on the size,
 * the settings, reduced motion and whether the frame clock runs; elsewhere the same animation
 * runs here on the clock's frames. The canvas size follows a ResizeObserver, so no frame reads
 * layout.
 *
 * What the page's main thread still pays is the browser's own update of the canvas element for
 * each frame the worker draws, a small task. Discs as elements moved by compositor animations
 * would spare it, but every frame the page then renders for anything else would restyle all the
 * discs, several milliseconds on a slow phone, and ticking them costs the compositor far more
 * than the worker pays for drawing them.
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
  settings: ParticleSettings = NO_PARTICLES;

  @property({ attribute: false })
  frameClock?: FrameClock;

  @query('canvas', true)
  private readonly _canvas!: HTMLCanvasElement;

  private _renderer: Renderer | undefined;
  /** Messages sent before the page fallback has loaded, in order. */
  private _queued: BackdropMessage[] = [];
  private _attachedClock: FrameClock | undefined;
  private _detach: (() => void) | undefined;
  private readonly _reducedMotion = reducedMotionQuery();

  private readonly _resizeObserver = new ResizeObserver((entries) => {
    const entry = entries.at(-1);
    if (entry === undefined) return;
    const { width, height } = entry.contentRect;
    // The device-pixel box is exact, and it also changes when only the pixel ratio does.
    const device = entry.devicePixelContentBoxSize as ResizeObserverSize[] | undefined;
    const ratio = window.devicePixelRatio;
    this._send({
      type: 'resize',
      size: {
        cssWidth: width,
        cssHeight: height,
        pixelWidth: device?.[0]?.inlineSize ?? Math.round(width * ratio),
        pixelHeight: device?.[0]?.blockSize ?? Math.round(height * ratio),
      },
    });
  });

  private readonly _onReducedMotionChange = (): void => {
    this._send({ type: 'reducedMotion', reduced: this._reducedMotion.matches });
  };

  override connectedCallback(): void {
    super.connectedCallback();
    // On a re-attach the canvas already exists; on the first attach firstUpdated observes it.
    if (this.hasUpdated) this._observeSize();
    this._reducedMotion.addEventListener('change', this._onReducedMotionChange);
    this._onReducedMotionChange();
    this._syncClock();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._resizeObserver.disconnect();
    this._reducedMotion.removeEventListener('change', this._onReducedMotionChange);
    this._syncClock();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('settings') && this.hasUpdated) {
      this._send({ type: 'settings', settings: this.settings });
    }
  }

  protected override firstUpdated(): void {
    const canvas = this._canvas;
    // Chosen once: a web view that cannot hand a canvas to a worker never will.
    if ('transferControlToOffscreen' in canvas) this._startWorker(canvas);
    else void this._startOnPage(canvas);
    this._observeSize();
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (changed.has('frameClock')) this._syncClock();
  }

  protected override render(): unknown {
    return html`<canvas aria-hidden="true"></canvas><slot></slot>`;
  }

  private _observeSize(): void {
    try {
      this._resizeObserver.observe(this._canvas, { box: 'device-pixel-content-box' });
    } catch {
      // Older web views know only the CSS box; the pixel size is then worked out from it.
      this._resizeObserver.observe(this._canvas);
    }
  }

  private _startWorker(canvas: HTMLCanvasElement): void {
    // The built worker is one classic script, which every web view with OffscreenCanvas runs;
    // the dev server serves its modules as they are, which only a module worker can load.
    const worker = import.meta.env.DEV
      ? new Worker(new URL('./particle-worker.ts', import.meta.url), {
          type: 'module',
          name: 'particles',
        })
      : new Worker(new URL('./particle-worker.ts', import.meta.url), { name: 'particles' });
    // A worker's uncaught error reaches only the console; thrown from a listener here it
    // reaches the page's report of uncaught errors.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      // A worker script that fails to load fires a plain event, with no message.
      throw new Error(`Particle backdrop: ${event.message || 'the worker did not start'}`);
    });
    const offscreen = canvas.transferControlToOffscreen();
    const start: BackdropStart = { type: 'start', canvas: offscreen, settings: this.settings };
    worker.postMessage(start, [offscreen]);
    this._renderer = { kind: 'worker', worker };
    this._flushQueue();
  }

  private async _startOnPage(canvas: HTMLCanvasElement): Promise<void> {
    const { ParticleAnimation } = await import('./particle-animation');
    const context = canvas.getContext('2d', { alpha: true, desynchronized: false });
    if (context === null) return;
    const animation = new ParticleAnimation(canvas, context, this.settings, this._attachedClock);
    canvas.addEventListener('contextrestored', () => {
      animation.contextRestored();
    });
    this._renderer = { kind: 'page', animation };
    this._flushQueue();
  }

  private _flushQueue(): void {
    const queued = this._queued;
    this._queued = [];
    for (const message of queued) this._send(message);
  }

  private _send(message: BackdropMessage): void {
    const renderer = this._renderer;
    if (renderer === undefined) this._queued.push(message);
    else if (renderer.kind === 'worker') renderer.worker.postMessage(message);
    else renderer.animation.receive(message);
  }

  /** Attached to the frame clock while connected: it says when the animation runs. */
  private _syncClock(): void {
    const clock = this.isConnected ? this.frameClock : undefined;
    if (clock === this._attachedClock) return;
    this._detach?.();
    this._attachedClock = clock;
    if (this._renderer?.kind === 'page') this._renderer.animation.clock = clock;
    this._detach = clock?.attach((running) => {
      this._send({ type: 'running', running });
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'gw-particles': ParticleBackdrop;
  }
}
