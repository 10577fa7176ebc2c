import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { capturePointer } from '../pointer-drag';
import { visuallyHiddenStyles } from '../visually-hidden';
import { afterNextFrame, nextTask } from '../tasks';
import { CarouselDom } from './carousel-dom';
import {
  createDragGesture,
  createPageTracker,
  isWholePage,
  keptPagesCover,
  keyStep,
  landingPage,
  lastSlot,
  nearbyPages,
  needsRecentring,
  pageAt,
  pagesToCoverViewport,
  pageUnder,
  positionAtScroll,
  scrollForPosition,
  scrollRoom,
  slotOf,
  stepTarget,
  wrapIndex,
} from './carousel-model';

export interface PageChangeDetail {
  /** The wrapped index of the page now current, 0 ≤ index < itemCount. */
  index: number;
}

export type PageChangeEvent = CustomEvent<PageChangeDetail>;

declare global {
  interface HTMLElementEventMap {
    'page-change': PageChangeEvent;
  }
  interface HTMLElementTagNameMap {
    'gw-carousel': PageCarousel;
  }
}

/** What a scroll offset is measured in: the scroller's width and the share of it a page takes. */
interface ScrollerLayout {
  readonly widthPx: number;
  readonly fraction: number;
}

function sameLayout(a: ScrollerLayout, b: ScrollerLayout): boolean {
  return a.widthPx === b.widthPx && a.fraction === b.fraction;
}

/** While the carousel follows a mouse itself, the browser must not snap under it. */
const FREE_CLASS = 'free';

/** A mouse drag over an image would otherwise start the browser's own drag and drop. */
function preventNativeDrag(event: DragEvent): void {
  event.preventDefault();
}

/**
 * An endless horizontal carousel of full-size pages, swiped by touch or mouse and stepped by the
 * arrow keys. The pages sit in the browser's own scroller with snap points, so a finger's drag,
 * the snap after it and the glide of a step all run off the page's main thread and keep moving
 * while it is busy; the carousel only reads the offset to report half-way crossings. Only the
 * pages around the current one exist, in a stretch of scroll room that is quietly centred again
 * on the page at rest before either end comes near.
 *
 * The boolean `moving` attribute is present from a press or the start of a move until the
 * carousel has come to rest on a whole page.
 */
@customElement('gw-carousel')
export class PageCarousel extends LitElement {
  static override styles = [
    visuallyHiddenStyles,
    css`
      :host {
        display: block;
      }
      :host([hidden]) {
        display: none;
      }
      .viewport {
        position: relative;
        width: 100%;
        contain: layout paint;
        user-select: none;
        -webkit-tap-highlight-color: transparent;
      }
      .scroller {
        position: absolute;
        inset: 0;
        overflow-x: scroll;
        overflow-y: hidden;
        scroll-snap-type: x mandatory;
        scrollbar-width: none;
        overscroll-behavior-x: contain;
        touch-action: pan-x pan-y;
      }
      .scroller::-webkit-scrollbar {
        display: none;
      }
      .scroller.free {
        scroll-snap-type: none;
      }
      /* With reduced motion the carousel follows the finger itself and lands at once. */
      .follow .scroller {
        touch-action: pan-y;
      }
      .room {
        width: calc((var(--gw-last-slot) * var(--gw-page-fraction) + 1) * 100%);
        height: 100%;
      }
      /* The viewport fills the screen, so its ring is drawn inside it, over the pages. */
      .viewport:focus-visible {
        outline: none;
      }
      .viewport:focus-visible::after {
        content: '';
        position: absolute;
        inset: 0;
        z-index: 1;
        pointer-events: none;
        box-shadow:
          inset 0 0 0 3px #fff,
          inset 0 0 0 5px rgb(0 0 0 / 0.6);
      }
      .slide {
        position: absolute;
        top: 0;
        left: calc(
          (1 - var(--gw-page-fraction)) * 50% + var(--gw-slot) * var(--gw-page-fraction) * 100%
        );
        width: calc(var(--gw-page-fraction) * 100%);
        height: 100%;
        overflow: hidden;
        contain: strict;
        scroll-snap-align: center;
        scroll-snap-stop: always;
      }
    `,
  ];

  @property({ type: Number, attribute: 'item-count' }) itemCount = 0;
  /** Share of the carousel's width one page takes; the rest shows the neighbours' edges. */
  @property({ type: Number, attribute: 'viewport-fraction' }) viewportFraction = 1;
  /** Width over height of the whole carousel. */
  @property({ type: Number, attribute: 'aspect-ratio' }) aspectRatio = 1;
  @property({ attribute: false }) renderPage: (index: number) => unknown = () => nothing;
  @property() label = '';
  /** What a screen reader says once the carousel has settled on a new page. */
  @property({ attribute: false }) describePage: (index: number, count: number) => string = (
    index,
    count,
  ) => `${index + 1} of ${count}`;

  /** The absolute page now current; it changes only at a half-way crossing. */
  @state() private _page = 0;
  /** The page the pages kept in the DOM are centred on: the page at rest, mostly. */
  @state() private _keptAround = 0;
  /** The scroll room the pages are laid out in. */
  @state() private _room = scrollRoom(0);
  /** The polite live region's text: the page last settled on, once it has changed. */
  @state() private _announcement = '';
  /** Whether the user asks for reduced motion: then every settle lands at once. */
  @state() private _reducedMotion = false;

  @query('.viewport', true) private _viewport!: HTMLElement;
  @query('.scroller', true) private _scroller!: HTMLElement;

  private readonly _tracker = createPageTracker(0, (page) => {
    this._onPageCrossed(page);
  });
  private readonly _gesture = createDragGesture();
  private readonly _dom = new CarouselDom(this, {
    onWidthChange: (widthPx) => {
      if (widthPx > 0) this._syncScroll();
    },
    onReducedMotionChange: (reduced) => {
      this._reducedMotion = reduced;
    },
    onScrollEnd: () => {
      this._onScrollEnd();
    },
  });
  /** The position last read from the scroller, in pages. */
  private _position = 0;
  /**
   * The layout the scroller's offset was last put in place for, or null before its layout has
   * begun. Its offset counts pixels of that layout only: once the pages change width (a resize,
   * a rotation), it says nothing about the carousel until the scroller is put back in place.
   */
  private _placedFor: ScrollerLayout | null = null;
  /** Which way the last read moved the carousel: 1 forward, -1 back, 0 not at all. */
  private _direction = 0;
  /** The page a glide the carousel started (a step, or the end of a mouse drag) is heading to. */
  private _heading: number | null = null;
  private _fingersDown = false;
  /**
   * Pages kept on either side of the current one. It grows when pages narrow, and never shrinks,
   * since a change re-renders every slot: a window resized to and fro does that once at most.
   */
  private _radius = pagesToCoverViewport(1);
  private _pages: number[] = [];
  /**
   * How many pages either side of the kept one have their content yet. The first render fills
   * the current page only, then one more on each side every frame, so no one task lays them all
   * out; once every kept page is filled it is infinite, and later pages fill as they come.
   */
  @state() private _filledRadius = 0;
  private _fillQueued = false;
  private _pointerId: number | null = null;
  private _pointerType = '';
  private _suppressClick = false;
  /** Counts the carousel's moves and rests, so a rest that another move overtook ends nothing. */
  private _restsDone = 0;
  /** The absolute page the live region last named; the first page shown is not announced. */
  private _announcedPage = 0;

  /** Whether the carousel is being pressed or is moving, as its `moving` attribute says. */
  get moving(): boolean {
    return this.hasAttribute('moving');
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A drag cut short by leaving the document lands on its nearest page once the element is back.
    const target = this._gesture.cancel();
    if (target !== null) this._heading = target;
    this._pointerId = null;
    this._fingersDown = false;
    this._placedFor = null;
  }

  /**
   * The first render waits for a task of its own, apart from whatever put the carousel on the
   * page, so a page that starts with it comes in short tasks rather than one long one.
   */
  protected override async scheduleUpdate(): Promise<void> {
    if (!this.hasUpdated) await nextTask();
    await super.scheduleUpdate();
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('viewportFraction')) {
      this._radius = Math.max(this._radius, pagesToCoverViewport(this.viewportFraction));
    }
    const slotCount = 2 * this._radius + 1;
    // Each page keeps its slot while it stays nearby, so a page change re-renders only the slot
    // that wraps round. Slides are placed by their own offset, so their DOM order does not show.
    // (Lit's `repeat` would move nothing either, but leaks a marker comment per removed slide.)
    this._pages =
      this.itemCount > 0
        ? nearbyPages(this._keptAround, this._radius).sort(
            (a, b) => wrapIndex(a, slotCount) - wrapIndex(b, slotCount),
          )
        : [];
  }

  protected override render(): TemplateResult {
    return html`
      <div
        class="viewport ${this._reducedMotion ? 'follow' : ''}"
        role="region"
        aria-roledescription="carousel"
        aria-label=${this.label}
        tabindex="0"
        style="aspect-ratio: ${this.aspectRatio}; --gw-page-fraction: ${this.viewportFraction}"
        @pointerdown=${this._onPointerDown}
        @pointermove=${this._onPointerMove}
        @pointerup=${this._onPointerUp}
        @pointercancel=${this._onPointerCancel}
        @touchstart=${this._onTouches}
        @touchend=${this._onTouches}
        @touchcancel=${this._onTouches}
        @keydown=${this._onKeyDown}
        @dragstart=${preventNativeDrag}
        @click=${this._onClick}
      >
        <div class="scroller" @scroll=${this._onScroll} @scrollend=${this._onNativeScrollEnd}>
          <div class="room" style="--gw-last-slot: ${lastSlot(this._room)}"></div>
          ${this._pages.map((page) => this._renderSlide(page))}
        </div>
      </div>
      <div class="visually-hidden" aria-live="polite" aria-atomic="true">${this._announcement}</div>
    `;
  }

  protected override updated(changed: PropertyValues): void {
    if (this._filledRadius < this._radius && !this._fillQueued) this._fillNextRing();
    // The room moved under the pages, or the pages changed width: put the scroller back in place.
    // The first placement waits for the width to be observed after the frame's own layout, so
    // the first render forces no layout of its own.
    if (this._placedFor !== null && (changed.has('_room') || changed.has('viewportFraction'))) {
      this._syncScroll();
    }
  }

  private get _contentRadius(): number {
    return Math.min(this._filledRadius, this._radius);
  }

  private _fillNextRing(): void {
    this._fillQueued = true;
    void afterNextFrame().then(() => {
      this._fillQueued = false;
      this._filledRadius =
        this._filledRadius + 1 >= this._radius ? Number.POSITIVE_INFINITY : this._filledRadius + 1;
    });
  }

  private _renderSlide(page: number): TemplateResult {
    const index = wrapIndex(page, this.itemCount);
    const current = page === this._page;
    return html`
      <div
        class="slide"
        role="group"
        aria-roledescription="slide"
        aria-label="${index + 1} of ${this.itemCount}"
        aria-hidden=${current ? 'false' : 'true'}
        ?inert=${!current}
        style="--gw-slot: ${slotOf(page, this._room)}"
      >
        ${Math.abs(page - this._keptAround) <= this._contentRadius ? this.renderPage(index) : nothing}
      </div>
    `;
  }

  private get _pageWidthPx(): number {
    return this._scroller.clientWidth * this.viewportFraction;
  }

  private _scrollerPosition(): number {
    return positionAtScroll(this._scroller.scrollLeft, this._pageWidthPx, this._room);
  }

  private _layout(): ScrollerLayout {
    return { widthPx: this._scroller.clientWidth, fraction: this.viewportFraction };
  }

  /**
   * Reads where the scroller is and reports each half-way point passed since the last read. A
   * read that finds the layout changed since the scroller was placed (its scroll event can come
   * before the resize is seen) puts the scroller back instead, so an offset in the old pixels
   * never counts as a move.
   */
  private _readPosition(): number {
    const placed = this._placedFor;
    if (placed === null) return this._position;
    if (!sameLayout(this._layout(), placed)) {
      this._syncScroll();
      return this._position;
    }
    const position = this._scrollerPosition();
    // Offsets rounded to the pixel jitter by a fraction of one; only a real move has a direction.
    if (!isWholePage(position - this._position, this._pageWidthPx)) {
      this._direction = Math.sign(position - this._position);
    }
    this._position = position;
    this._tracker.moveTo(position);
    if (!keptPagesCover(this._keptAround, this._contentRadius, position, this.viewportFraction)) {
      this._keptAround = pageAt(position);
    }
    return position;
  }

  private _scrollTo(position: number, smooth: boolean): void {
    this._dom.scrollTo(
      this._scroller,
      scrollForPosition(position, this._pageWidthPx, this._room),
      smooth && !this._reducedMotion,
    );
  }

  /**
   * Puts the scroller where the carousel is after its layout changed (a resize, new room, back
   * in the document): on the page it is heading to or resting on, or, under a finger, where it was.
   */
  private _syncScroll(): void {
    if (!this.isConnected || this._scroller.clientWidth === 0) return;
    const layout = this._layout();
    const placed = this._placedFor;
    // A snap or fling the browser was still running counts in the old layout's pixels and would
    // carry the pages off after they are put back; a finger's drag ends here, as a rotation ends it.
    if (placed !== null && !sameLayout(layout, placed))
      this._dom.dropScrollInFlight(this._scroller);
    this._placedFor = layout;
    if (this._fingersDown || this._gesture.dragging) {
      this._scrollTo(this._position, false);
      return;
    }
    // The position was read in the layout placed before, and is as exact as its pixels were.
    const readIn = placed ?? layout;
    const landing = landingPage(
      this._position,
      this.moving ? this._direction : 0,
      readIn.widthPx * readIn.fraction,
    );
    this._settleOn(this._heading ?? landing, false);
  }

  /** Glides (or, when `smooth` is false or motion is reduced, jumps) to a whole page. */
  private _settleOn(target: number, smooth: boolean): void {
    this._heading = target;
    this._startMoving();
    const position = this._scrollerPosition();
    const there = isWholePage(position, this._pageWidthPx) && pageAt(position) === target;
    if (!there) this._scrollTo(target, smooth);
    if (there || !smooth || this._reducedMotion) {
      this._readPosition();
      this._tryRest();
    }
  }

  private readonly _onScroll = {
    passive: true,
    handleEvent: (): void => {
      this._dom.noteScroll();
      if (!isWholePage(this._readPosition(), this._pageWidthPx)) this._startMoving();
    },
  };

  private readonly _onNativeScrollEnd = {
    passive: true,
    handleEvent: (): void => {
      this._onScrollEnd();
    },
  };

  private _onScrollEnd(): void {
    if (this._fingersDown || this._gesture.pressed) return;
    const position = this._readPosition();
    if (this._heading !== null && pageAt(position) !== this._heading) {
      // A glide that was cut short, or that ended outside the pages laid out: rest where it got.
      this._heading = null;
    }
    if (isWholePage(position, this._pageWidthPx)) this._tryRest();
    else this._settleOn(pageAt(position), true);
  }

  /** Comes to rest if nothing holds or moves the carousel and it sits on a whole page. */
  private _tryRest(): void {
    if (this._fingersDown || this._gesture.pressed || this._pointerId !== null) return;
    const position = this._position;
    if (!isWholePage(position, this._pageWidthPx)) return;
    const page = pageAt(position);
    if (this._heading !== null && this._heading !== page) return;
    this._heading = null;
    this._scroller.classList.remove(FREE_CLASS);
    this._endMoving(page);
  }

  private _startMoving(): void {
    this._restsDone++;
    this.toggleAttribute('moving', true);
  }

  /**
   * Finishes a rest on `page` a frame after the move's last one: the pages kept around it (and
   * the scroll room, when it is due to be centred again) are rendered then and the live region
   * names the page, so the move's own frames carry no rendering; `moving` goes once they are
   * drawn, so whoever waits for the rest finds the carousel quiet. A move that starts first keeps
   * all of that for its own rest.
   */
  private _endMoving(page: number): void {
    const rest = ++this._restsDone;
    void afterNextFrame()
      .then(() => {
        if (rest !== this._restsDone) return;
        this._keptAround = page;
        this._announceRest(page);
        if (needsRecentring(page, this._room)) this._room = scrollRoom(page);
        return this.updateComplete.then(afterNextFrame);
      })
      .then(() => {
        if (rest === this._restsDone) this.toggleAttribute('moving', false);
      });
  }

  private _onPageCrossed(page: number): void {
    this._page = page;
    this.dispatchEvent(
      new CustomEvent<PageChangeDetail>('page-change', {
        detail: { index: wrapIndex(page, this.itemCount) },
        bubbles: true,
        composed: true,
      }),
    );
  }

  /** Whether the carousel follows this pointer itself rather than leaving it to the browser. */
  private _follows(pointerType: string): boolean {
    return pointerType === 'mouse' || pointerType === 'pen' || this._reducedMotion;
  }

  private readonly _onTouches = {
    passive: true,
    handleEvent: (event: TouchEvent): void => {
      this._fingersDown = event.touches.length > 0;
      if (this._fingersDown) {
        this._startMoving();
        // The browser's own scrolling takes over from a glide the carousel started.
        if (!this._reducedMotion) this._heading = null;
      } else {
        this._readPosition();
        this._tryRest();
      }
    },
  };

  private readonly _onPointerDown = (event: PointerEvent): void => {
    if (!event.isPrimary || event.button !== 0 || this.itemCount < 1) return;
    if (this._pointerId !== null) {
      // A primary pointer of the same kind going down means the press we follow has ended, even
      // if its release landed outside the carousel (a mouse let go over the bar, say).
      if (event.pointerType !== this._pointerType) return;
      this._endDrag(this._gesture.cancel());
    }
    this._pointerId = event.pointerId;
    this._pointerType = event.pointerType;
    this._suppressClick = false;
    this._startMoving();
    if (this._follows(event.pointerType)) this._gesture.press(event.clientX, event.clientY);
  };

  private readonly _onPointerMove = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    this._gesture.setPageWidth(this._pageWidthPx);
    const result = this._gesture.move(
      event.clientX,
      event.clientY,
      event.timeStamp,
      this._position,
    );
    if (result === 'none') return;
    if (result === 'drag-start') {
      capturePointer(this._viewport, event.pointerId);
      this._suppressClick = true;
      this._heading = null;
      this._scroller.classList.add(FREE_CLASS);
    }
    this._scrollTo(this._gesture.position, false);
  };

  private readonly _onPointerUp = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    this._endDrag(this._gesture.release(event.clientX, event.timeStamp));
  };

  /** The browser took a touch over for its own scrolling, or ended a press the carousel follows. */
  private readonly _onPointerCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    this._endDrag(this._gesture.cancel());
  };

  private _endDrag(target: number | null): void {
    this._pointerId = null;
    if (target !== null) {
      this._settleOn(target, true);
      return;
    }
    this._readPosition();
    this._tryRest();
  }

  /** Names the page the carousel has come to rest on, if it differs from the last one named. */
  private _announceRest(page: number): void {
    if (page === this._announcedPage) return;
    this._announcedPage = page;
    this._announcement = this.describePage(wrapIndex(page, this.itemCount), this.itemCount);
  }

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    // Keys typed into a page's own controls are theirs.
    if (event.target !== event.currentTarget || this.itemCount < 1) return;
    const direction = keyStep(event.key);
    if (direction === 0) return;
    event.preventDefault();
    if (this._gesture.dragging) return;
    this._settleOn(stepTarget(this._tracker.page, this._heading, direction), true);
  };

  /**
   * Swallows the click that ends a drag, before any page sees it. A tap on a page beside the
   * current one brings that page to the centre, as the arrow keys would step there (those pages
   * are inert, so the tap reaches the scroller behind them); one on the current page is its own.
   */
  private readonly _onClick = {
    capture: true,
    handleEvent: (event: MouseEvent): void => {
      if (this._suppressClick) {
        this._suppressClick = false;
        event.preventDefault();
        event.stopPropagation();
        return;
      }
      // A click from the keyboard or a script (detail 0) has no place on the screen.
      if (event.detail === 0 || this._gesture.dragging || this.itemCount < 1) return;
      const box = this._scroller.getBoundingClientRect();
      const page = pageUnder(
        this._readPosition(),
        event.clientX - (box.left + box.width / 2),
        this._pageWidthPx,
      );
      if (page !== this._tracker.page) this._settleOn(page, true);
    },
  };
}
