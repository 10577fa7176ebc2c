import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { BackActionController } from '../back-stack';
import { toCss, type Argb } from '../color';
import { FLING_VELOCITY, dragOutcome } from '../drag-release';
import '../fit-text/fit-text';
import { overlayHostStyles } from '../overlay-host-styles';
import { Motion, prefersReducedMotion } from '../motion';
import { VerticalDragController } from '../vertical-drag';
import { visuallyHiddenStyles } from '../visually-hidden';
import { barArrive, barLeave, barSpringBack, barSwipeAway } from './bar-motion';
import {
  BAR_TRANSITION_MS,
  SWIPE_REMOVAL_DELAY_MS,
  barPhaseAt,
  barTimeline,
  swipeEffect,
  type BarPhase,
  type BarTimeline,
} from './bar-timeline';
import { TimeoutController } from './timeout-controller';

export interface BoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** What a bar says and how it looks. */
export interface SnackBarOptions {
  readonly message: string;
  readonly textColor: Argb;
  /** Display time, ms, counted from the start of its arrival. */
  readonly durationMs: number;
  /** Space between the bar and the screen's edges, px. */
  readonly margin: number;
  readonly cornerRadius: number;
  readonly backgroundColor: Argb;
  readonly shadow: BoxShadow;
}

/** A swipe dismisses past 40 % of the bar's height, or with a fling. */
const SWIPE_DISMISS = { fraction: 0.4, flingVelocity: FLING_VELOCITY };

/**
 * Long enough for the live region to be in the accessibility tree before its text arrives,
 * since a region inserted together with its text is often not read out.
 */
const ANNOUNCE_DELAY_MS = 100;

type BarState = 'idle' | 'showing' | 'leaving' | 'swiped' | 'gone';

/**
 * A floating bar with a message: slides up from below the bottom edge, rests until
 * `options.durationMs` after the start of its arrival, then slides away and removes itself.
 * Nothing but the bar's own strip takes pointer events. A downward swipe at rest removes it early.
 */
@customElement('gw-snack-bar')
export class SnackBar extends LitElement {
  static override styles = [
    overlayHostStyles,
    visuallyHiddenStyles,
    css`
      .bar {
        position: absolute;
        box-sizing: border-box;
        padding: 16px;
        /* Below the screen until the arrival slide, whether or not it has started yet. */
        transform: translateY(100vh);
        /* The shadow paints only inside the bar's rectangle, i.e. faintly in its round corners. */
        clip-path: inset(0);
        pointer-events: auto;
        /* A vertical swipe belongs to the bar, not to the page behind. */
        touch-action: none;
        user-select: none;
        -webkit-user-select: none;
      }
    `,
  ];

  @property({ attribute: false }) options?: SnackBarOptions;

  /** The user's text-size factor. */
  @property({ type: Number, attribute: 'text-scale' }) textScale = 1;

  /** What the live region reads out; filled a moment after the region itself appears. */
  @state() private _spoken = '';

  @query('.bar') private readonly _barElement!: HTMLElement | null;

  private readonly _slideMotion = new Motion(() => this._barElement);
  private readonly _swipeMotion = new Motion(() => this._barElement);
  private readonly _back = new BackActionController(this);
  private readonly _timers = new TimeoutController(this);
  private readonly _drag = new VerticalDragController(this, {
    dragStart: () => this._handleSwipeStart(),
    dragMove: (offset) => {
      this._handleSwipeMove(offset);
    },
    dragEnd: (offset, velocity) => {
      this._handleSwipeEnd(offset, velocity);
    },
  });

  private _state: BarState = 'idle';
  private _timeline: BarTimeline = barTimeline(0);
  private _startedAtMs = 0;
  private _resolveGone: () => void = () => undefined;
  private readonly _gone = new Promise<void>((resolve) => {
    this._resolveGone = resolve;
  });

  /** Starts the bar's life (once); resolves when it has left the DOM. */
  show(): Promise<void> {
    if (this._state === 'idle') void this._arrive();
    return this._gone;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Taken out by someone else: it is gone all the same.
    if (this._state !== 'idle') this._finish();
  }

  protected override render(): unknown {
    const bar = this.options;
    if (bar === undefined) return nothing;
    const shadow = bar.shadow;
    const barStyle = {
      left: `${bar.margin}px`,
      right: `${bar.margin}px`,
      bottom: `calc(${bar.margin}px + var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)))`,
      borderRadius: `${bar.cornerRadius}px`,
      backgroundColor: toCss(bar.backgroundColor),
      boxShadow: `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${toCss(shadow.color)}`,
    };
    return html`<div
      class="bar"
      role="status"
      aria-live="polite"
      style=${styleMap(barStyle)}
      @pointerdown=${this._drag.handlePointerDown}
    >
      <gw-fit-text
        aria-hidden="true"
        .text=${bar.message}
        .scale=${this.textScale}
        .color=${toCss(bar.textColor)}
      ></gw-fit-text>
      <span class="visually-hidden">${this._spoken}</span>
    </div>`;
  }

  private async _arrive(): Promise<void> {
    this._state = 'showing';
    await this.updateComplete;
    if (!this._isShowing()) return;
    const transitionMs = prefersReducedMotion() ? 0 : BAR_TRANSITION_MS;
    this._timeline = barTimeline(this.options?.durationMs ?? 0, transitionMs);
    this._startedAtMs = performance.now();
    this._back.activate(this._handleBack);
    this._timers.set(() => {
      this._leave();
    }, this._timeline.leaveStartMs);
    this._timers.set(() => {
      this._spoken = this.options?.message ?? '';
    }, ANNOUNCE_DELAY_MS);
    const arrived = await this._slideMotion.play(
      barArrive(this._distanceOutOfView(), this._timeline.arrivedMs),
    );
    if (arrived && this._isShowing()) {
      this.dispatchEvent(new Event('bar-shown', { bubbles: true, composed: true }));
    }
  }

  /** Read afresh after an await: a back action or a swipe may have moved the bar on meanwhile. */
  private _isShowing(): boolean {
    return this._state === 'showing';
  }

  /** Time is up (or back was pressed): slide away, unless covered, then just go. */
  private _leave(): void {
    if (!this._isShowing()) return;
    this._state = 'leaving';
    this._timers.clear();
    this._back.release();
    if (this.closest('gw-overlay-layer')?.isCovered(this) ?? false) {
      this._vanish();
      return;
    }
    const leaveMs = this._timeline.goneMs - this._timeline.leaveStartMs;
    void this._slideMotion.play(barLeave(this._distanceOutOfView(), leaveMs)).then(() => {
      this._vanish();
    });
  }

  private _vanish(): void {
    if (this._state === 'gone') return;
    this._finish();
    this.remove();
  }

  private _finish(): void {
    if (this._state === 'gone') return;
    this._state = 'gone';
    this._timers.clear();
    this._back.release();
    this._slideMotion.stop();
    this._swipeMotion.stop();
    this.dispatchEvent(new Event('bar-closed', { bubbles: true, composed: true }));
    this._resolveGone();
  }

  /** How far below its resting place the bar's top edge meets the bottom of the screen. */
  private _distanceOutOfView(): number {
    const bar = this._barElement;
    return bar === null ? 0 : this.clientHeight - bar.offsetTop;
  }

  private _phase(): BarPhase {
    switch (this._state) {
      case 'idle':
        return 'arriving';
      case 'showing':
        return barPhaseAt(this._timeline, performance.now() - this._startedAtMs);
      case 'leaving':
        return 'leaving';
      case 'swiped':
      case 'gone':
        return 'gone';
    }
  }

  private readonly _handleBack = (): void => {
    this._leave();
  };

  private _handleSwipeStart(): number {
    this._swipeMotion.stop();
    const bar = this._barElement;
    if (bar === null) return 0;
    // `translate` computes to "none" or "<x> <y>".
    const [, y = '0'] = getComputedStyle(bar).translate.split(' ');
    return parseFloat(y) || 0;
  }

  private _handleSwipeMove(offset: number): void {
    if (this._state === 'swiped' || this._state === 'gone') return;
    this._barElement?.style.setProperty('translate', `0 ${offset}px`);
  }

  private _handleSwipeEnd(offset: number, velocity: number): void {
    const extent = this._barElement?.offsetHeight ?? 0;
    const outcome = dragOutcome({ offset, extent, velocity }, SWIPE_DISMISS);
    switch (swipeEffect(this._phase(), outcome)) {
      case 'dismiss':
        this._swipeAway();
        break;
      case 'spring-back':
        void this._swipeMotion.play(barSpringBack);
        break;
      case 'none':
        break;
    }
  }

  private _swipeAway(): void {
    this._state = 'swiped';
    this._timers.clear();
    this._back.release();
    void this._swipeMotion.play(barSwipeAway(this._distanceOutOfView()));
    this._timers.set(() => {
      this._vanish();
    }, SWIPE_REMOVAL_DELAY_MS);
  }
}

declare global {
  interface HTMLElementEventMap {
    'bar-shown': Event;
    'bar-closed': Event;
  }
  interface HTMLElementTagNameMap {
    'gw-snack-bar': SnackBar;
  }
}
