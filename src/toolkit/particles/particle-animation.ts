import type { FrameClock } from '../frame-clock';
import type { BackdropMessage } from './backdrop-messages';
import { ParticleField } from './particle-field';
import { ParticlePainter, type BackingStore, type DiscContext } from './particle-painter';
import type { ParticleSettings, RandomSource } from './particle-settings';

/**
 * A particle field painted on a canvas once per frame of its clock while it runs. The same class
 * draws in the backdrop worker and, where a canvas cannot be handed to one, on the page.
 */
export class ParticleAnimation {
  private readonly _field: ParticleField;
  private readonly _painter: ParticlePainter;
  private _running = false;
  private _reducedMotion = false;
  private _unsubscribe: (() => void) | undefined;

  constructor(
    canvas: BackingStore,
    context: DiscContext,
    settings: ParticleSettings,
    private _clock: FrameClock | undefined,
    random: RandomSource = Math.random,
  ) {
    this._field = new ParticleField(settings, random);
    this._painter = new ParticlePainter(canvas, context, settings.color);
  }

  set clock(clock: FrameClock | undefined) {
    if (clock === this._clock) return;
    this._clock = clock;
    this._unsubscribe?.();
    this._unsubscribe = undefined;
    this._syncFrames();
  }

  receive(message: BackdropMessage): void {
    switch (message.type) {
      case 'resize':
        this._painter.resize(message.size);
        this._syncFrames();
        this._repaint();
        break;
      case 'settings':
        this._field.settings = message.settings;
        this._painter.color = message.settings.color;
        if (this._reducedMotion) this._repaint();
        break;
      case 'reducedMotion':
        this._reducedMotion = message.reduced;
        this._syncFrames();
        if (message.reduced) this._repaint();
        break;
      case 'running':
        this._running = message.running;
        this._syncFrames();
        break;
    }
  }

  contextRestored(): void {
    this._painter.contextRestored();
    this._repaint();
  }

  private get _hasBox(): boolean {
    const { cssWidth, cssHeight } = this._painter.size;
    return cssWidth > 0 && cssHeight > 0;
  }

  /** Asks for frames only while they would move something. */
  private _syncFrames(): void {
    const clock = this._clock;
    const wanted = this._running && !this._reducedMotion && this._hasBox && clock !== undefined;
    if (wanted && this._unsubscribe === undefined) {
      this._unsubscribe = clock.subscribe(this._onFrame);
    } else if (!wanted && this._unsubscribe !== undefined) {
      this._unsubscribe();
      this._unsubscribe = undefined;
    }
  }

  private readonly _onFrame = (elapsedSeconds: number): void => {
    const { cssWidth, cssHeight } = this._painter.size;
    this._field.advance(elapsedSeconds, cssWidth, cssHeight);
    this._painter.paint(this._field);
  };

  /** Paints the discs where they are; with reduced motion, placed and fully faded in. */
  private _repaint(): void {
    if (!this._hasBox) return;
    if (this._reducedMotion) {
      const { cssWidth, cssHeight } = this._painter.size;
      // A zero step places discs that have no place yet and moves none.
      this._field.advance(0, cssWidth, cssHeight);
      // A fade is motion too: still discs show at the opacity they were heading for.
      this._field.opacity.set(this._field.targetOpacity);
    }
    this._painter.paint(this._field);
  }
}
