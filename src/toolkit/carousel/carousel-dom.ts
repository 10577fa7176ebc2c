import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { reducedMotionQuery } from '../motion';

export interface CarouselDomListener {
  onWidthChange(widthPx: number): void;
  onReducedMotionChange(reduced: boolean): void;
}

/**
 * Every DOM read and write the carousel makes: its width from a ResizeObserver and the motion
 * preference come in, slide transforms go out. Nothing here reads layout, so a frame costs only
 * a transform per slide.
 */
export class CarouselDom implements ReactiveController {
  private readonly _host: ReactiveControllerHost & HTMLElement;
  private readonly _listener: CarouselDomListener;
  private readonly _slides: HTMLElement[] = [];
  private readonly _slidePages: number[] = [];
  private _writtenPosition = Number.NaN;
  private _resizeObserver: ResizeObserver | null = null;
  private _motionQuery: MediaQueryList | null = null;

  constructor(host: ReactiveControllerHost & HTMLElement, listener: CarouselDomListener) {
    this._host = host;
    this._listener = listener;
    host.addController(this);
  }

  hostConnected(): void {
    this._resizeObserver = new ResizeObserver((entries) => {
      for (const entry of entries) this._listener.onWidthChange(entry.contentRect.width);
    });
    this._resizeObserver.observe(this._host);
    this._motionQuery = reducedMotionQuery();
    this._motionQuery.addEventListener('change', this._onMotionChange);
    this._listener.onReducedMotionChange(this._motionQuery.matches);
  }

  hostDisconnected(): void {
    this._resizeObserver?.disconnect();
    this._resizeObserver = null;
    this._motionQuery?.removeEventListener('change', this._onMotionChange);
    this._motionQuery = null;
  }

  /** Picks up the slides after a render; `pages` lists their page numbers in DOM order. */
  collectSlides(root: ParentNode, selector: string, pages: readonly number[]): void {
    const found = root.querySelectorAll<HTMLElement>(selector);
    this._slides.length = 0;
    this._slidePages.length = 0;
    found.forEach((slide, order) => {
      this._slides.push(slide);
      this._slidePages.push(pages[order]);
    });
    this._writtenPosition = Number.NaN;
  }

  /**
   * Places each slide relative to the position. A percentage translate is a share of the
   * slide's own width, which is the page width, so a resize needs no rewrite.
   */
  writePosition(position: number): void {
    if (position === this._writtenPosition) return;
    this._writtenPosition = position;
    for (let order = 0; order < this._slides.length; order++) {
      const offset = (this._slidePages[order] - position) * 100;
      this._slides[order].style.transform = `translate3d(${offset}%, 0, 0)`;
    }
  }

  private readonly _onMotionChange = (event: MediaQueryListEvent): void => {
    this._listener.onReducedMotionChange(event.matches);
  };
}
