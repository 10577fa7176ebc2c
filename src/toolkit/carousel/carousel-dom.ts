import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { reducedMotionQuery } from '../motion';

export interface CarouselDomListener {
  onWidthChange(widthPx: number): void;
  onReducedMotionChange(reduced: boolean): void;
  /** The scroller has stopped: its own `scrollend`, or a quiet spell where that is missing. */
  onScrollEnd(): void;
}

/** The element the carousel's DOM work is for, which says whether it has rendered yet. */
type RenderingHost = ReactiveControllerHost & HTMLElement & { readonly hasUpdated: boolean };

/** Where `scrollend` is missing (web views before Chromium 114), this much quiet ends a scroll. */
const SCROLL_QUIET_MS = 150;

/**
 * Every DOM read and write the carousel makes besides rendering: its width from a
 * ResizeObserver and the motion preference come in, scroll offsets go out. Nothing here reads
 * layout on a scroll, so the browser's scrolling pays only for what the carousel reports.
 */
export class CarouselDom implements ReactiveController {
  private readonly _host: RenderingHost;
  private readonly _listener: CarouselDomListener;
  private readonly _nativeScrollEnd = 'onscrollend' in window;
  private _quietTimer = 0;
  private _resizeObserver: ResizeObserver | null = null;
  private _motionQuery: MediaQueryList | null = null;

  constructor(host: RenderingHost, listener: CarouselDomListener) {
    this._host = host;
    this._listener = listener;
    host.addController(this);
  }

  hostConnected(): void {
    // A host that has yet to render is first measured once it has, so no width reaches it
    // before the scroller it is for exists.
    if (this._host.hasUpdated) this._observeWidth();
    this._motionQuery = reducedMotionQuery();
    this._motionQuery.addEventListener('change', this._onMotionChange);
    this._listener.onReducedMotionChange(this._motionQuery.matches);
  }

  hostUpdated(): void {
    if (this._resizeObserver === null && this._host.isConnected) this._observeWidth();
  }

  hostDisconnected(): void {
    this._resizeObserver?.disconnect();
    this._resizeObserver = null;
    this._motionQuery?.removeEventListener('change', this._onMotionChange);
    this._motionQuery = null;
    window.clearTimeout(this._quietTimer);
  }

  private _observeWidth(): void {
    this._resizeObserver = new ResizeObserver((entries) => {
      for (const entry of entries) this._listener.onWidthChange(entry.contentRect.width);
    });
    this._resizeObserver.observe(this._host);
  }

  /** Scrolls to `offsetPx`, gliding on the compositor when `smooth`, else at once. */
  scrollTo(scroller: Element, offsetPx: number, smooth: boolean): void {
    scroller.scrollTo({ left: offsetPx, behavior: smooth ? 'smooth' : 'auto' });
    this.noteScroll();
  }

  /**
   * Stops whatever the browser's own scrolling is doing to `scroller` (a snap, a fling, the drag
   * of a finger still down): a scroll set from script does not stop a snap the compositor runs,
   * but a fresh box for the scroller does. Its offset goes too, so the caller sets it again. Done
   * within one task, so no frame shows the scroller without its box.
   */
  dropScrollInFlight(scroller: HTMLElement): void {
    scroller.style.display = 'none';
    // Reading layout drops the old box before the scroller gets its new one.
    scroller.getBoundingClientRect();
    scroller.style.removeProperty('display');
  }

  /** Called on every scroll event, so a web view without `scrollend` still learns of the end. */
  noteScroll(): void {
    if (this._nativeScrollEnd) return;
    window.clearTimeout(this._quietTimer);
    this._quietTimer = window.setTimeout(() => {
      this._listener.onScrollEnd();
    }, SCROLL_QUIET_MS);
  }

  private readonly _onMotionChange = (event: MediaQueryListEvent): void => {
    this._listener.onReducedMotionChange(event.matches);
  };
}
