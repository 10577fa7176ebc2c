import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { capturePointer } from '../pointer-drag';
import { visuallyHiddenStyles } from '../visually-hidden';
import { CarouselDom } from './carousel-dom';
import { CarouselFrameLoop } from './carousel-frame-loop';
import {
  createCarouselEngine,
  keyStep,
  nearbyPages,
  pagesToCoverViewport,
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

const SLIDE_SELECTOR = '.slide';

/** A mouse drag over an image would otherwise start the browser's own drag and drop. */
function preventNativeDrag(event: DragEvent): void {
  event.preventDefault();
}

/**
 * An endless horizontal carousel of full-size pages, swiped by touch or mouse and stepped by the
 * arrow keys. Only the pages around the current one exist; the frames of a drag or a settle only
 * move them, and the pages are re-rendered only when the current page changes.
 *
 * While a drag or a settle is under way the element carries the boolean `moving` attribute; it
 * goes once the carousel is at rest on a whole page, so others can wait for that without
 * watching every frame.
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
        overflow: hidden;
        contain: layout paint;
        touch-action: pan-y;
        user-select: none;
        -webkit-tap-highlight-color: transparent;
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
        left: calc((1 - var(--gw-page-fraction)) * 50%);
        width: calc(var(--gw-page-fraction) * 100%);
        height: 100%;
        overflow: hidden;
        contain: strict;
        will-change: transform;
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
  /** The polite live region's text: the page last settled on, once it has changed. */
  @state() private _announcement = '';

  @query('.viewport', true) private _viewport!: HTMLElement;

  private readonly _engine = createCarouselEngine((page) => {
    this._onPageCrossed(page);
  });
  private readonly _dom = new CarouselDom(this, {
    onWidthChange: (widthPx) => {
      this._widthPx = widthPx;
      this._engine.setPageWidth(widthPx * this.viewportFraction);
    },
    onReducedMotionChange: (reduced) => {
      this._engine.setInstantSettle(reduced);
    },
  });
  private readonly _frames = new CarouselFrameLoop(this, (nowMs) => {
    const running = this._engine.update(nowMs);
    this._dom.writePosition(this._engine.position);
    if (!running) {
      this._reflectMoving();
      this._announceRest();
    }
    return running;
  });
  private _widthPx = 0;
  /**
   * Pages kept on either side of the current one. It grows when pages narrow, and never shrinks,
   * since a change re-renders every slot: a window resized to and fro does that once at most.
   */
  private _radius = pagesToCoverViewport(1);
  private _pages: number[] = [];
  private _pointerId: number | null = null;
  private _pointerType = '';
  private _dragging = false;
  private _suppressClick = false;
  /** The absolute page the live region last named; the first page shown is not announced. */
  private _announcedPage = 0;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // A drag cut short by leaving the document settles once the element is back.
    this._endGesture(this._engine.cancel());
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('viewportFraction')) {
      this._engine.setPageWidth(this._widthPx * this.viewportFraction);
      this._radius = Math.max(this._radius, pagesToCoverViewport(this.viewportFraction));
    }
    const slotCount = 2 * this._radius + 1;
    // Each page keeps its slot while it stays nearby, so a page change re-renders only the slot
    // that wraps round. Slides are placed by transform, so their DOM order does not show.
    // (Lit's `repeat` would move nothing either, but leaks a marker comment per removed slide.)
    this._pages =
      this.itemCount > 0
        ? nearbyPages(this._page, this._radius).sort(
            (a, b) => wrapIndex(a, slotCount) - wrapIndex(b, slotCount),
          )
        : [];
  }

  protected override render(): TemplateResult {
    const viewportStyle = {
      aspectRatio: String(this.aspectRatio),
      '--gw-page-fraction': String(this.viewportFraction),
    };
    return html`
      <div
        class="viewport"
        role="region"
        aria-roledescription="carousel"
        aria-label=${this.label}
        tabindex="0"
        style=${styleMap(viewportStyle)}
        @pointerdown=${this._onPointerDown}
        @pointermove=${this._onPointerMove}
        @pointerup=${this._onPointerUp}
        @pointercancel=${this._onPointerCancel}
        @keydown=${this._onKeyDown}
        @dragstart=${preventNativeDrag}
        @click=${this._clickGuard}
      >
        ${this._pages.map((page) => this._renderSlide(page))}
      </div>
      <div class="visually-hidden" aria-live="polite" aria-atomic="true">${this._announcement}</div>
    `;
  }

  protected override updated(): void {
    this._dom.collectSlides(this.renderRoot, SLIDE_SELECTOR, this._pages);
    this._dom.writePosition(this._engine.position);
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
      >
        ${this.renderPage(index)}
      </div>
    `;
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

  private readonly _onPointerDown = (event: PointerEvent): void => {
    if (!event.isPrimary || event.button !== 0 || this.itemCount < 1) return;
    if (this._pointerId !== null) {
      // A primary pointer of the same kind going down means the press we follow has ended, even
      // if its release landed outside the carousel (a mouse let go over the bar, say).
      if (event.pointerType !== this._pointerType) return;
      this._endGesture(this._engine.cancel());
    }
    this._pointerId = event.pointerId;
    this._pointerType = event.pointerType;
    this._suppressClick = false;
    this._engine.press(event.clientX, event.clientY);
  };

  private readonly _onPointerMove = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    const result = this._engine.move(event.clientX, event.clientY, event.timeStamp);
    if (result === 'none') return;
    if (result === 'drag-start') {
      capturePointer(this._viewport, event.pointerId);
      this._suppressClick = true;
      this._dragging = true;
      this._reflectMoving();
    }
    this._dom.writePosition(this._engine.position);
  };

  private readonly _onPointerUp = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    this._endGesture(this._engine.release(event.clientX, event.timeStamp));
  };

  private readonly _onPointerCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this._pointerId) return;
    this._endGesture(this._engine.cancel());
  };

  private _endGesture(needsFrames: boolean): void {
    this._pointerId = null;
    this._dragging = false;
    this._settle(needsFrames);
  }

  private _settle(needsFrames: boolean): void {
    this._dom.writePosition(this._engine.position);
    this._reflectMoving();
    if (needsFrames) this._frames.start();
    else this._announceRest();
  }

  private _reflectMoving(): void {
    this.toggleAttribute('moving', this._dragging || this._engine.animating);
  }

  /** Names the page the carousel has come to rest on, if it differs from the last one named. */
  private _announceRest(): void {
    const page = this._engine.page;
    if (page === this._announcedPage || this._pointerId !== null || this._engine.animating) return;
    this._announcedPage = page;
    this._announcement = this.describePage(wrapIndex(page, this.itemCount), this.itemCount);
  }

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    // Keys typed into a page's own controls are theirs.
    if (event.target !== event.currentTarget || this.itemCount < 1) return;
    const direction = keyStep(event.key);
    if (direction === 0) return;
    event.preventDefault();
    this._settle(this._engine.step(direction));
  };

  /** Swallows the click that ends a drag, before any page sees it. */
  private readonly _clickGuard = {
    capture: true,
    handleEvent: (event: Event): void => {
      if (!this._suppressClick) return;
      this._suppressClick = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
