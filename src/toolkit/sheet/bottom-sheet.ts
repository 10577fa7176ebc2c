import { LitElement, ReactiveElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { BackActionController } from '../back-stack';
import { ClickShieldController } from '../click-shield';
import { toCss, type Argb } from '../color';
import { FLING_VELOCITY, dragOutcome } from '../drag-release';
import { deepActiveElement, tabbableElements } from '../focus';
import { ModalController } from '../modal';
import { Motion, prefersReducedMotion } from '../motion';
import { overlayHostStyles } from '../overlay-host-styles';
import { VerticalDragController } from '../vertical-drag';
import {
  barrierHide,
  barrierShow,
  barrierSpringBack,
  sheetClose,
  SHEET_OPEN_MS,
  sheetOpen,
  sheetSpringBack,
} from './sheet-motion';

/** How a sheet looks and what assistive technology calls it; `renderContent` fills it. */
export interface BottomSheetOptions {
  /** The dialog's accessible name. */
  readonly label: string;
  readonly backgroundColor: Argb;
  /** Radius of the two top corners, px; the bottom corners are square. */
  readonly topCornerRadius: number;
}

/** Where a request to close the sheet without a choice came from. */
export type SheetCloseSource = 'barrier' | 'swipe' | 'back' | 'api';

export interface SheetCloseRequestDetail {
  readonly source: SheetCloseSource;
}

/** Whether a finger, pen or mouse made the click, rather than a key or assistive technology. */
function fromPointer(event: MouseEvent): boolean {
  // Where a click is a plain mouse event (older web views), only pointer clicks count clicks.
  return event instanceof PointerEvent ? event.pointerType !== '' : event.detail > 0;
}

/** A drag past a third of the sheet's height, or a fling, closes it. */
const DRAG_DISMISS = { fraction: 1 / 3, flingVelocity: FLING_VELOCITY };

/**
 * A modal sheet rising from the bottom edge over a dimming barrier, showing what its
 * `renderContent` callback renders. It closes on a barrier tap, a downward drag or the system
 * back action; each first asks with a cancelable `sheet-close-request`. `hide()` closes without
 * asking.
 */
@customElement('gw-bottom-sheet')
export class BottomSheet extends LitElement {
  static override styles = [
    overlayHostStyles,
    css`
      .barrier {
        position: absolute;
        inset: 0;
        background: rgb(0 0 0 / 0.54);
        opacity: 0;
        pointer-events: auto;
        -webkit-tap-highlight-color: transparent;
      }
      .panel {
        position: absolute;
        left: 0;
        right: 0;
        bottom: 0;
        box-sizing: border-box;
        /* Capacitor fills --safe-area-inset-* where an older Android web view reports env() as 0. */
        padding-bottom: var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px));
        /* Hidden below the edge until the opening slide moves it up. */
        transform: translateY(100%);
        pointer-events: auto;
        /* The sheet's own drag, not a scroll or the page's pull-to-refresh. */
        touch-action: none;
        user-select: none;
        -webkit-user-select: none;
        outline: none;
      }
      /* A closing sheet no longer takes taps, so nothing is chosen twice. */
      :host(:not([open])) .barrier,
      :host(:not([open])) .panel {
        pointer-events: none;
      }
    `,
  ];

  @property({ type: Boolean, reflect: true }) open = false;

  @property({ attribute: false }) options?: BottomSheetOptions;

  /** The sheet's content, rendered into the panel. */
  @property({ attribute: false }) renderContent: () => unknown = () => nothing;

  /** Where focus goes back to once the sheet has closed. */
  @property({ attribute: false }) returnFocus?: HTMLElement;

  /** Whether anything is on screen: while open, and while the closing slide runs. */
  @state() private _present = false;

  @query('.barrier') private readonly _barrier!: HTMLElement | null;
  @query('.panel') private readonly _panel!: HTMLElement | null;

  private readonly _panelMotion = new Motion(() => this._panel);
  private readonly _barrierMotion = new Motion(() => this._barrier);
  private readonly _back = new BackActionController(this);
  private readonly _modal = new ModalController(this);
  private readonly _shield = new ClickShieldController(this);
  private readonly _drag = new VerticalDragController(this, {
    dragStart: () => this._handleDragStart(),
    dragMove: (offset) => {
      this._handleDragMove(offset);
    },
    dragEnd: (offset, velocity) => {
      this._handleDragEnd(offset, velocity);
    },
  });
  private _dragExtent = 0;
  private _transition: Promise<void> = Promise.resolve();
  /** Whether the opening slide has ended since the sheet last opened. */
  private _arrived = false;
  /** Whether the press that the next click ends began on the sheet once it had arrived. */
  private _pressBeganAtRest = false;
  /** When the sheet last started opening, on the event clock, and whether it arrived at once. */
  private _openedAtMs = 0;
  private _openedInstantly = false;

  constructor() {
    super();
    this.addEventListener('pointerdown', this._handlePressStart, { capture: true });
    this.addEventListener('click', this._handleClickCapture, { capture: true });
  }

  /** Opens the sheet; resolves once it has finished sliding up. */
  show(): Promise<void> {
    this.open = true;
    return this._transitionDone();
  }

  /** Closes the sheet without asking; resolves once it has slid away. */
  hide(): Promise<void> {
    this.open = false;
    return this._transitionDone();
  }

  /** Asks listeners first; resolves true when the sheet closed, false when one of them refused. */
  requestClose(source: SheetCloseSource): Promise<boolean> {
    if (!this._closeAllowed(source)) return Promise.resolve(false);
    return this.hide().then(() => true);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('open') && this.open) this._present = true;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('open')) return;
    // A sheet created closed has nothing to animate.
    if (changed.get('open') === undefined && !this.open) return;
    this._transition = this.open ? this._runOpen() : this._runClose();
  }

  protected override render(): unknown {
    const options = this.options;
    if (!this._present || options === undefined) return nothing;
    const radius = `${options.topCornerRadius}px`;
    const panelStyle = {
      backgroundColor: toCss(options.backgroundColor),
      borderRadius: `${radius} ${radius} 0 0`,
    };
    return html`${this.renderBarrier()}
      <div
        class="panel"
        role="dialog"
        aria-modal="true"
        aria-label=${options.label}
        tabindex="-1"
        style=${styleMap(panelStyle)}
        @pointerdown=${this._handlePanelPointerDown}
        @keydown=${this._handlePanelKeyDown}
      >
        ${this.renderContent()}
      </div>`;
  }

  protected renderBarrier(): unknown {
    // Pointer users tap it; keyboard and screen-reader users have Escape and back.
    return html`<div class="barrier" aria-hidden="true" @click=${this._handleBarrierClick}></div>`;
  }

  private async _transitionDone(): Promise<void> {
    await this.updateComplete;
    await this._transition;
  }

  private async _runOpen(): Promise<void> {
    this._openedAtMs = performance.now();
    this._openedInstantly = prefersReducedMotion();
    this._modal.activate();
    this._back.activate(this._handleBack);
    // The slide starts in the frame the sheet first appears; focus follows once the content is in.
    const sliding = Promise.all([
      this._panelMotion.play(sheetOpen),
      this._barrierMotion.play(barrierShow),
    ]);
    await this._contentRendered();
    (this._focusables().at(0) ?? this._panel)?.focus({ preventScroll: true });
    const [slid] = await sliding;
    // Stopped early by a drag, it has arrived all the same: the finger has taken over.
    if (this.open) this._arrived = true;
    if (slid && this.open) {
      this.dispatchEvent(new Event('sheet-opened', { bubbles: true, composed: true }));
    }
  }

  private async _runClose(): Promise<void> {
    this._arrived = false;
    this._back.release();
    // The page is usable again at once, except that it takes no click until the sheet has gone.
    this._modal.release();
    this._shield.raise();
    const shown = this._shownFraction();
    await Promise.all([
      this._panelMotion.play(sheetClose(shown)),
      this._barrierMotion.play(barrierHide(shown)),
    ]);
    this._shield.lower();
    // Reopened while sliding away: the opening slide has taken over.
    if (this.open) return;
    this._restoreFocus();
    this._present = false;
    this.dispatchEvent(new Event('sheet-closed', { bubbles: true, composed: true }));
  }

  /** Lit content renders after the sheet itself; focus can only go into it once it has. */
  private async _contentRendered(): Promise<void> {
    const content = [...(this._panel?.children ?? [])];
    const litContent = content.filter((element) => element instanceof ReactiveElement);
    await Promise.all(litContent.map((element) => element.updateComplete));
  }

  /** Gives focus back unless the app has already moved it somewhere else. */
  private _restoreFocus(): void {
    const focusStillHere =
      this.matches(':focus-within') || document.activeElement === document.body;
    if (focusStillHere) this.returnFocus?.focus({ preventScroll: true });
  }

  private _closeAllowed(source: SheetCloseSource): boolean {
    if (!this.open) return false;
    const request = new CustomEvent<SheetCloseRequestDetail>('sheet-close-request', {
      detail: { source },
      bubbles: true,
      composed: true,
      cancelable: true,
    });
    return this.dispatchEvent(request);
  }

  /** Share of the sheet's height in view: less than 1 while dragged or sliding. */
  private _shownFraction(): number {
    const panel = this._panel;
    if (panel === null || panel.offsetHeight === 0) return 1;
    return 1 - this._panelOffset(panel) / panel.offsetHeight;
  }

  private _panelOffset(panel: HTMLElement): number {
    return new DOMMatrixReadOnly(getComputedStyle(panel).transform).m42;
  }

  private _focusables(): HTMLElement[] {
    return this._panel === null ? [] : tabbableElements(this._panel);
  }

  private readonly _handleBack = (): void => {
    if (this._closeAllowed('back')) void this.hide();
    // Refused: the sheet stays, and so must its claim on the next back action.
    else if (this.open) this._back.activate(this._handleBack);
  };

  private readonly _handlePressStart = (event: PointerEvent): void => {
    // With reduced motion the sheet arrives at once; a second tap still gets the slide's time.
    this._pressBeganAtRest =
      this._arrived &&
      (!this._openedInstantly || event.timeStamp - this._openedAtMs >= SHEET_OPEN_MS);
  };

  /**
   * A tap counts only if it began on the sheet after the sheet had arrived. The second tap of a double tap on whatever opened the sheet,
   * landing on the sheet as it slides in, chooses nothing. Keyboard and assistive technology clicks come from no pointer and always count.
   */
  private readonly _handleClickCapture = (event: MouseEvent): void => {
    const counts = !fromPointer(event) || this._pressBeganAtRest;
    this._pressBeganAtRest = false;
    if (counts) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  private readonly _handleBarrierClick = (): void => {
    void this.requestClose('barrier');
  };

  private readonly _handlePanelPointerDown = (event: PointerEvent): void => {
    if (this.open) this._drag.handlePointerDown(event);
  };

  /** Tab and Shift+Tab wrap around inside the sheet. */
  private readonly _handlePanelKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab') return;
    const focusables = this._focusables();
    const first = focusables.at(0);
    const last = focusables.at(-1);
    if (first === undefined || last === undefined) {
      event.preventDefault();
      return;
    }
    const active = deepActiveElement();
    const index = focusables.findIndex((element) => element === active);
    let target: HTMLElement | undefined;
    if (index < 0) target = first;
    else if (event.shiftKey && active === first) target = last;
    else if (!event.shiftKey && active === last) target = first;
    if (target === undefined) return;
    event.preventDefault();
    target.focus();
  };

  private _handleDragStart(): number {
    this._panelMotion.stop();
    this._barrierMotion.stop();
    const panel = this._panel;
    this._dragExtent = panel?.offsetHeight ?? 0;
    return panel === null ? 0 : this._panelOffset(panel);
  }

  private _handleDragMove(offset: number): void {
    if (this._panel === null || this._barrier === null) return;
    this._panel.style.transform = `translateY(${offset}px)`;
    // The barrier fades with the sheet, as it would while closing.
    const shown = this._dragExtent > 0 ? 1 - offset / this._dragExtent : 1;
    this._barrier.style.opacity = String(Math.max(shown, 0));
  }

  private _handleDragEnd(offset: number, velocity: number): void {
    const outcome = dragOutcome({ offset, extent: this._dragExtent, velocity }, DRAG_DISMISS);
    if (outcome === 'dismiss' && this._closeAllowed('swipe')) {
      void this.hide();
      return;
    }
    void this._panelMotion.play(sheetSpringBack);
    void this._barrierMotion.play(barrierSpringBack);
  }
}

declare global {
  interface HTMLElementEventMap {
    'sheet-close-request': CustomEvent<SheetCloseRequestDetail>;
    'sheet-opened': Event;
    'sheet-closed': Event;
  }
  interface HTMLElementTagNameMap {
    'gw-bottom-sheet': BottomSheet;
  }
}
