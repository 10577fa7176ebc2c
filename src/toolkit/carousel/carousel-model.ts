/**
 * The carousel's position model, in units of pages: p = 0 is the first page shown and p grows
 * toward the next page. Small pure pieces over numbers, composed by `createCarouselEngine`;
 * nothing here touches the DOM, so the element only feeds it input and draws its position.
 */

import { createVelocityTracker, dragIntent } from '../pointer-drag';

/** How far back the carousel may go: 10000 pages before the first page shown. */
export const MIN_POSITION = -10000;
/** Release speed, in pages per second, above which the carousel moves on in that direction. */
export const FLING_MIN_VELOCITY = 0.5;
export const MIN_SETTLE_MS = 250;
export const MAX_SETTLE_MS = 450;

/** The item shown on any page number: endless both ways, after the last comes the first. */
export function wrapIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}

export function clampPosition(position: number): number {
  return position < MIN_POSITION ? MIN_POSITION : position;
}

/** The page shown at a position; it changes once p passes n + 0.5 (a tie goes forward). */
export function pageAt(position: number): number {
  return Math.round(position);
}

/**
 * Pages on either side of the current one needed to fill the viewport when each page takes
 * `viewportFraction` of its width, wherever the position is between two pages, plus one more
 * so that a frame's move never shows a gap before the next render.
 */
export function pagesToCoverViewport(viewportFraction: number): number {
  // A fraction outside (0, 1] cannot be laid out; it is taken as a full page.
  const fraction = viewportFraction > 0 && viewportFraction <= 1 ? viewportFraction : 1;
  return Math.ceil(1 / (2 * fraction)) + 1;
}

/** Pages around `page` worth keeping in the DOM, oldest first, never past the backward limit. */
export function nearbyPages(page: number, radius: number): number[] {
  const pages: number[] = [];
  for (let nearby = Math.max(page - radius, MIN_POSITION); nearby <= page + radius; nearby++) {
    pages.push(nearby);
  }
  return pages;
}

export interface PageTracker {
  readonly page: number;
  /** Reports every page whose half-way point the move crosses, in order. */
  moveTo(position: number): void;
}

export function createPageTracker(
  initialPosition: number,
  onPageChange: (page: number) => void,
): PageTracker {
  let page = pageAt(initialPosition);
  return {
    get page() {
      return page;
    },
    moveTo(position) {
      const next = pageAt(position);
      const step = next > page ? 1 : -1;
      while (page !== next) {
        page += step;
        onPageChange(page);
      }
    },
  };
}

/** A finger moving left (negative pixels) moves the carousel forward. */
export function dragPixelsToPages(deltaPx: number, pageWidthPx: number): number {
  return pageWidthPx > 0 ? -deltaPx / pageWidthPx : 0;
}

/**
 * Where a released drag comes to rest, like a paging scroll view: a fling goes on to the next
 * whole page in its direction, a slow release to the nearest page; never more than one page from
 * the page current when the drag began.
 */
export function settleTarget(position: number, velocity: number, dragStartPage: number): number {
  let target: number;
  if (velocity > FLING_MIN_VELOCITY) target = Math.floor(position) + 1;
  else if (velocity < -FLING_MIN_VELOCITY) target = Math.ceil(position) - 1;
  else target = pageAt(position);
  const limited = Math.min(Math.max(target, dragStartPage - 1), dragStartPage + 1);
  return Math.max(limited, MIN_POSITION);
}

export function easeOutCubic(progress: number): number {
  const remaining = 1 - progress;
  return 1 - remaining * remaining * remaining;
}

/** Short hops settle quickly, a whole page takes a little longer. */
export function settleDurationMs(distance: number): number {
  return MIN_SETTLE_MS + (MAX_SETTLE_MS - MIN_SETTLE_MS) * Math.min(Math.abs(distance), 1);
}

export interface SettleAnimation {
  readonly active: boolean;
  readonly target: number;
  start(from: number, to: number): void;
  stop(): void;
  /** The position at frame time `nowMs`; the clock starts at the first frame after `start`. */
  update(nowMs: number): number;
}

export function createSettleAnimation(): SettleAnimation {
  let active = false;
  let from = 0;
  let target = 0;
  let durationMs = 0;
  let startMs = Number.NaN;
  return {
    get active() {
      return active;
    },
    get target() {
      return target;
    },
    start(start, to) {
      from = start;
      target = to;
      durationMs = settleDurationMs(to - start);
      startMs = Number.NaN;
      active = true;
    },
    stop() {
      active = false;
    },
    update(nowMs) {
      if (!active) return target;
      if (Number.isNaN(startMs)) startMs = nowMs;
      const progress = Math.min((nowMs - startMs) / durationMs, 1);
      if (progress >= 1) {
        active = false;
        return target;
      }
      return from + (target - from) * easeOutCubic(progress);
    },
  };
}

/** Arrow keys step one page: +1, -1, or 0 for any other key. */
export function keyStep(key: string): number {
  if (key === 'ArrowRight') return 1;
  if (key === 'ArrowLeft') return -1;
  return 0;
}

/** What a pointer move meant: still a tap, the start of a drag, or a drag going on. */
export type PointerMoveResult = 'none' | 'drag-start' | 'drag';

export interface CarouselEngine {
  readonly position: number;
  /** The absolute page now current, `pageAt(position)`. */
  readonly page: number;
  readonly animating: boolean;
  setPageWidth(pageWidthPx: number): void;
  /** Reduced motion: settle at once, still reporting each page crossed. */
  setInstantSettle(instant: boolean): void;
  press(x: number, y: number): void;
  move(x: number, y: number, timeMs: number): PointerMoveResult;
  /** Ends the gesture; true when a settling animation now needs frames. */
  release(x: number, timeMs: number): boolean;
  /** Abandons the gesture without a fling; true when a settling animation now needs frames. */
  cancel(): boolean;
  /** Moves one page forward (+1) or back (-1); true when an animation now needs frames. */
  step(direction: number): boolean;
  /** Advances the settling animation; true while it still needs frames. */
  update(nowMs: number): boolean;
}

/** Composes the pieces above; `onPageChange` gets the absolute page at each half-way crossing. */
export function createCarouselEngine(onPageChange: (page: number) => void): CarouselEngine {
  const tracker = createPageTracker(0, onPageChange);
  const velocity = createVelocityTracker();
  const animation = createSettleAnimation();
  let position = 0;
  let pageWidthPx = 0;
  let instantSettle = false;
  let pressed = false;
  let dragging = false;
  let pressX = 0;
  let pressY = 0;
  let anchorX = 0;
  let anchorPosition = 0;
  let dragStartPage = 0;

  function moveTo(next: number): void {
    position = clampPosition(next);
    tracker.moveTo(position);
  }

  function settleTo(target: number): boolean {
    if (instantSettle || target === position) {
      animation.stop();
      moveTo(target);
      return false;
    }
    animation.start(position, target);
    return true;
  }

  function drag(x: number, timeMs: number): void {
    moveTo(anchorPosition + dragPixelsToPages(x - anchorX, pageWidthPx));
    velocity.add(timeMs, position);
  }

  function endGesture(): boolean {
    const wasDragging = dragging;
    pressed = false;
    dragging = false;
    return wasDragging;
  }

  return {
    get position() {
      return position;
    },
    get page() {
      return tracker.page;
    },
    get animating() {
      return animation.active;
    },
    setPageWidth(width) {
      pageWidthPx = width;
    },
    setInstantSettle(instant) {
      instantSettle = instant;
    },
    press(x, y) {
      pressed = true;
      dragging = false;
      pressX = x;
      pressY = y;
    },
    move(x, y, timeMs) {
      if (!pressed) return 'none';
      if (dragging) {
        drag(x, timeMs);
        return 'drag';
      }
      const intent = dragIntent(x - pressX, y - pressY);
      if (intent === 'undecided') return 'none';
      if (intent === 'not-mine') {
        // A vertical gesture belongs to whatever scrolls vertically, not to the carousel.
        pressed = false;
        return 'none';
      }
      // Anchoring where the slop is crossed avoids a jump; grabbing stops any settling.
      dragging = true;
      animation.stop();
      anchorX = x;
      anchorPosition = position;
      dragStartPage = tracker.page;
      velocity.reset();
      velocity.add(timeMs, position);
      return 'drag-start';
    },
    release(x, timeMs) {
      if (!dragging) {
        endGesture();
        return false;
      }
      drag(x, timeMs);
      endGesture();
      return settleTo(settleTarget(position, velocity.velocity(timeMs), dragStartPage));
    },
    cancel() {
      if (!endGesture()) return false;
      return settleTo(settleTarget(position, 0, dragStartPage));
    },
    step(direction) {
      if (dragging) return false;
      // Pressing again while settling goes on from where the carousel is heading.
      const base = animation.active ? animation.target : tracker.page;
      return settleTo(Math.max(base + direction, MIN_POSITION));
    },
    update(nowMs) {
      if (!animation.active) return false;
      moveTo(animation.update(nowMs));
      return animation.active;
    },
  };
}
