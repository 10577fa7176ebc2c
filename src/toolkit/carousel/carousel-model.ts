/**
 * The carousel's position model, in units of pages: p = 0 is the first page shown and p grows
 * toward the next page. The browser scrolls the pages itself (so a busy page never stops them);
 * these small pure pieces over numbers turn its scroll offset into pages and reports, keep the
 * scroll room endless, and decide where a drag the carousel follows itself comes to rest.
 * Nothing here touches the DOM.
 */

import { createVelocityTracker, dragIntent } from '../pointer-drag';

/** How far back the carousel may go: 10000 pages before the first page shown. */
export const MIN_POSITION = -10000;
/** Release speed, in pages per second, above which the carousel moves on in that direction. */
export const FLING_MIN_VELOCITY = 0.5;
/** Pages of scroll room laid out on either side of the page the room was last centred on. */
export const SCROLL_ROOM_PAGES = 20;
/**
 * A position this close to a whole page, in CSS pixels, is that page: the browser snaps a scroll
 * offset to whole (or device) pixels, while pages can be a fraction of a pixel wide.
 */
export const WHOLE_PAGE_TOLERANCE_PX = 1;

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

export function isWholePage(position: number, pageWidthPx: number): boolean {
  return Math.abs(position - pageAt(position)) * pageWidthPx <= WHOLE_PAGE_TOLERANCE_PX;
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

/**
 * A move's pages could have scrolled this much further, in pages, by the time the page's script
 * hears of it: the browser scrolls on without waiting for that script.
 */
export const SPARE_PAGES = 0.5;

/**
 * Whether the pages kept around `centre`, `radius` on either side, fill the view at `position`
 * with `SPARE_PAGES` to spare each way. While they do, a move only scrolls and no page is
 * rendered under it; the pages follow once it rests, or sooner if it goes further.
 */
export function keptPagesCover(
  centre: number,
  radius: number,
  position: number,
  viewportFraction: number,
): boolean {
  const fraction = viewportFraction > 0 && viewportFraction <= 1 ? viewportFraction : 1;
  const reach = 1 / (2 * fraction) + SPARE_PAGES;
  return position - reach >= centre - radius - 0.5 && position + reach <= centre + radius + 0.5;
}

/** Pages around `page` worth keeping in the DOM, oldest first, never past the backward limit. */
export function nearbyPages(page: number, radius: number): number[] {
  const pages: number[] = [];
  for (let nearby = Math.max(page - radius, MIN_POSITION); nearby <= page + radius; nearby++) {
    pages.push(nearby);
  }
  return pages;
}

/**
 * The stretch of pages the scroller can reach: `before` pages back and `after` pages on from
 * `centre`. Slot 0 is the first page of the stretch, at scroll offset 0.
 */
export interface ScrollRoom {
  readonly centre: number;
  readonly before: number;
  readonly after: number;
}

/** Room centred on `page`, cut short where the backward limit comes first. */
export function scrollRoom(page: number): ScrollRoom {
  return {
    centre: page,
    before: Math.min(SCROLL_ROOM_PAGES, page - MIN_POSITION),
    after: SCROLL_ROOM_PAGES,
  };
}

/** Where `page` sits in the room, in pages from its first slot. */
export function slotOf(page: number, room: ScrollRoom): number {
  return page - room.centre + room.before;
}

/** The last slot, which sets how wide the room is. */
export function lastSlot(room: ScrollRoom): number {
  return room.before + room.after;
}

export function positionAtScroll(scrollPx: number, pageWidthPx: number, room: ScrollRoom): number {
  if (pageWidthPx <= 0) return room.centre;
  return room.centre - room.before + scrollPx / pageWidthPx;
}

export function scrollForPosition(position: number, pageWidthPx: number, room: ScrollRoom): number {
  return slotOf(position, room) * pageWidthPx;
}

/**
 * Whether the room wants centring again on the page at rest: done only half-way to its ends, so
 * the hidden jump is rare, and flings in a row never run out of room.
 */
export function needsRecentring(page: number, room: ScrollRoom): boolean {
  return Math.abs(page - room.centre) > SCROLL_ROOM_PAGES / 2;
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
 * Where a released drag comes to rest, as the browser's own snapping does it: a fling goes on to
 * the next whole page in its direction from where it was let go, a slow release to the nearest
 * page. A drag across several narrow pages (a tablet's) so lands where the user left it, never
 * back near where it began.
 */
export function settleTarget(position: number, velocity: number): number {
  let target: number;
  if (velocity > FLING_MIN_VELOCITY) target = Math.floor(position) + 1;
  else if (velocity < -FLING_MIN_VELOCITY) target = Math.ceil(position) - 1;
  else target = pageAt(position);
  return Math.max(target, MIN_POSITION);
}

/**
 * The page a move that is under way lands on when it must land at once (its layout changed
 * under it): the next whole page in the direction it was going, or the nearest when it was still.
 */
export function landingPage(position: number, direction: number, pageWidthPx: number): number {
  if (isWholePage(position, pageWidthPx)) return pageAt(position);
  if (direction > 0) return Math.ceil(position);
  if (direction < 0) return Math.max(Math.floor(position), MIN_POSITION);
  return pageAt(position);
}

/**
 * The page under a point `offsetPx` from the carousel's centre (negative to its left) when the
 * carousel is at `position`.
 */
export function pageUnder(position: number, offsetPx: number, pageWidthPx: number): number {
  if (pageWidthPx <= 0) return pageAt(position);
  return Math.max(pageAt(position + offsetPx / pageWidthPx), MIN_POSITION);
}

/** Arrow keys step one page: +1, -1, or 0 for any other key. */
export function keyStep(key: string): number {
  if (key === 'ArrowRight') return 1;
  if (key === 'ArrowLeft') return -1;
  return 0;
}

/** A step goes on from where a settle in flight is heading, else from the current page. */
export function stepTarget(page: number, heading: number | null, direction: number): number {
  return Math.max((heading ?? page) + direction, MIN_POSITION);
}

/** What a pointer move meant: still a tap, the start of a drag, or a drag going on. */
export type PointerMoveResult = 'none' | 'drag-start' | 'drag';

/**
 * A drag the carousel follows itself (a mouse, or a finger when motion is reduced): where it
 * has moved the carousel, and on which page it comes to rest.
 */
export interface DragGesture {
  /** The position the drag has moved the carousel to. */
  readonly position: number;
  readonly pressed: boolean;
  readonly dragging: boolean;
  /** A drag under way goes on from where it is, at the new width. */
  setPageWidth(pageWidthPx: number): void;
  press(x: number, y: number): void;
  /** `position` is where the carousel is when the move turns the press into a drag. */
  move(x: number, y: number, timeMs: number, position: number): PointerMoveResult;
  /** Ends the gesture: the page to settle on, or null when it never became a drag. */
  release(x: number, timeMs: number): number | null;
  /** Abandons the gesture without a fling: the nearest page, or null when it was no drag. */
  cancel(): number | null;
}

export function createDragGesture(): DragGesture {
  const velocity = createVelocityTracker();
  let position = 0;
  let pageWidthPx = 0;
  let pressed = false;
  let dragging = false;
  let pressX = 0;
  let pressY = 0;
  let anchorX = 0;
  let anchorPosition = 0;

  let lastX = 0;

  function drag(x: number, timeMs: number): void {
    lastX = x;
    position = clampPosition(anchorPosition + dragPixelsToPages(x - anchorX, pageWidthPx));
    velocity.add(timeMs, position);
  }

  function end(): boolean {
    const wasDragging = dragging;
    pressed = false;
    dragging = false;
    return wasDragging;
  }

  return {
    get position() {
      return position;
    },
    get pressed() {
      return pressed;
    },
    get dragging() {
      return dragging;
    },
    setPageWidth(width) {
      // Pages that change width under a drag go on from where the drag has got to, not jump.
      if (dragging && width !== pageWidthPx) {
        anchorX = lastX;
        anchorPosition = position;
      }
      pageWidthPx = width;
    },
    press(x, y) {
      pressed = true;
      dragging = false;
      pressX = x;
      pressY = y;
    },
    move(x, y, timeMs, current) {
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
      // Anchoring where the slop is crossed avoids a jump; a settle in flight is grabbed where it is.
      dragging = true;
      anchorX = x;
      lastX = x;
      anchorPosition = current;
      position = current;
      velocity.reset();
      velocity.add(timeMs, position);
      return 'drag-start';
    },
    release(x, timeMs) {
      if (!dragging) {
        end();
        return null;
      }
      drag(x, timeMs);
      end();
      return settleTarget(position, velocity.velocity(timeMs));
    },
    cancel() {
      return end() ? settleTarget(position, 0) : null;
    },
  };
}
