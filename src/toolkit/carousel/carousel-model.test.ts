/*
 * Checks the carousel's position arithmetic and drag gesture with plain numbers, without rendering
 * an element. The early groups call the pure functions for crossings, wrapping, kept pages, scroll
 * room and settling with hand-worked positions. The last group drives a whole gesture, which keeps
 * state between calls: the page width is set first, then a press, moves with explicit times, and a
 * release or cancel that yields the page to rest on. Times are passed in as arguments, so speeds
 * do not depend on how fast the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  MIN_POSITION,
  SCROLL_ROOM_PAGES,
  clampPosition,
  createDragGesture,
  createPageTracker,
  isWholePage,
  keptPagesCover,
  landingPage,
  lastSlot,
  nearbyPages,
  needsRecentring,
  positionAtScroll,
  scrollForPosition,
  scrollRoom,
  pageAt,
  pagesToCoverViewport,
  settleTarget,
  stepTarget,
  wrapIndex,
  type DragGesture,
} from './carousel-model';

const PAGE_WIDTH = 400;

/** A gesture on 400 px pages over a carousel resting at `position`. */
function gestureFixture() {
  const gesture = createDragGesture();
  // A new gesture has a page width of 0, at which any drag counts as 0 pages, so the width must be
  // set before the first move.
  gesture.setPageWidth(PAGE_WIDTH);
  return gesture;
}

/** Drags from x = 1000 through `xs`, one pointer move every 10 ms, and releases at the last. */
function swipe(gesture: DragGesture, xs: number[], releaseMs?: number, from = 0) {
  gesture.press(1000, 500);
  xs.forEach((x, step) => gesture.move(x, 500, step * 10, from));
  // Without `releaseMs` the release carries the time of the last move. A much later time stands
  // for a pointer held still before it is let go, which makes the release slow.
  return gesture.release(xs[xs.length - 1], releaseMs ?? (xs.length - 1) * 10);
}

describe('half-way crossings', () => {
  // The tracker starts on page 0 and does not report it. A read of 3.2 rounds to 3, and the
  // tracker walks there one page at a time, giving 1, 2, 3. In the last case -2.7 rounds to -3 and
  // -2.2 to -2, so the way back adds one report.
  it.each([
    { name: 'stays short of half-way', moves: [0.3, 0.49, 0.1], reports: [] },
    { name: 'passes half-way and falls back', moves: [0.6, 0.4], reports: [1, 0] },
    { name: 'crosses exactly at n + 0.5', moves: [0.5, 0.49], reports: [1, 0] },
    { name: 'jumps several pages in one read', moves: [3.2], reports: [1, 2, 3] },
    { name: 'goes backward and comes back', moves: [-0.6, -2.7, -2.2], reports: [-1, -2, -3, -2] },
  ])('$name', ({ moves, reports }) => {
    const seen: number[] = [];
    const tracker = createPageTracker(0, (page) => seen.push(page));
    moves.forEach((position) => {
      tracker.moveTo(position);
    });
    expect(seen).toEqual(reports);
  });
});

describe('wrap-around', () => {
  // The remainder keeps the sign of the page: -30 % 29 is -1, and adding 29 makes it 28. For -29
  // the first remainder is -0; the added 29 and second remainder turn it into plain 0, which
  // `toBe` tells apart from -0.
  it.each([
    [0, 0],
    [28, 28],
    [29, 0],
    [-1, 28],
    [-29, 0],
    [-30, 28],
    [60, 2],
  ])('page %i shows item %i of 29', (page, index) => {
    expect(wrapIndex(page, 29)).toBe(index);
  });

  it('returns to the first item after 29 steps forward', () => {
    const reports: number[] = [];
    const tracker = createPageTracker(0, (page) => reports.push(page));
    let heading: number | null = null;
    for (let step = 0; step < 29; step++) {
      // After the first step `heading` is a number, so each later step counts from the last
      // target. The 29th step reaches page 29, which wraps to item 0.
      heading = stepTarget(tracker.page, heading, 1);
      tracker.moveTo(heading);
    }
    expect(reports.map((page) => wrapIndex(page, 29))).toEqual([
      ...Array.from({ length: 28 }, (_, index) => index + 1),
      0,
    ]);
  });
});

describe('pages kept around the current one', () => {
  /** Pages whose slide shows in the viewport at `position`, each slide one page wide. */
  function pagesInView(position: number, viewportFraction: number): number[] {
    // Half the viewport measured in pages: at a fraction of 0.271 it is about 1.85, so the view
    // reaches 1.85 pages to each side of the position.
    const halfView = 1 / (2 * viewportFraction);
    const pages: number[] = [];
    for (
      let page = Math.floor(position - halfView);
      page <= Math.ceil(position + halfView);
      page++
    ) {
      // A slide spans half a page either side of its number. The comparisons are strict, so a
      // slide that merely touches the edge of the view does not count as showing.
      if (page + 0.5 > position - halfView && page - 0.5 < position + halfView) pages.push(page);
    }
    return pages;
  }

  it.each([
    { name: 'a phone page, 0.9 of the width', fraction: 0.9, radius: 2 },
    { name: 'a page as wide as the viewport', fraction: 1, radius: 2 },
    { name: 'an unfolded foldable, about half', fraction: 0.547, radius: 2 },
    { name: 'exactly half', fraction: 0.5, radius: 2 },
    { name: 'a tablet in landscape, about a quarter', fraction: 0.271, radius: 3 },
    { name: 'a very wide window', fraction: 0.06, radius: 10 },
  ])('$name ($fraction): $radius on either side', ({ fraction, radius }) => {
    expect(pagesToCoverViewport(fraction)).toBe(radius);
    let farthest = 0;
    // One page's worth of positions covers every case, since the pattern repeats from page to
    // page. Steps of 1/64 are exact in binary, so both half-way ties, 2.5 and 3.5, are really hit.
    for (let position = 2.5; position <= 3.5; position += 1 / 64) {
      for (const page of pagesInView(position, fraction)) {
        farthest = Math.max(farthest, Math.abs(page - pageAt(position)));
      }
    }
    // Every page in view is kept, with one to spare for a frame's move, and no more.
    expect(farthest).toBe(radius - 1);
  });

  // At 0.9 the radius is 2, so the pages kept around 7 span 4.5 to 9.5. The view needs 0.56 pages
  // plus 0.5 to spare: from 8 it reaches 9.06 and is covered, from 8.5 it reaches 9.56 and is not.
  // At 0.271 the radius is 3 and the span ends at 10.5, against 10.35 and 10.85.
  it.each([
    { name: 'at rest on the page they are kept around', fraction: 0.9, position: 7, covered: true },
    { name: 'a swipe on to the next page', fraction: 0.9, position: 8, covered: true },
    { name: 'a swipe back to the previous page', fraction: 0.9, position: 6, covered: true },
    { name: 'a drag on past the next page', fraction: 0.9, position: 8.5, covered: false },
    { name: 'a tablet’s next page', fraction: 0.271, position: 8, covered: true },
    {
      name: 'a tablet’s drag a page and a half on',
      fraction: 0.271,
      position: 8.5,
      covered: false,
    },
  ])('pages kept around 7 cover $name: $covered', ({ fraction, position, covered }) => {
    expect(keptPagesCover(7, pagesToCoverViewport(fraction), position, fraction)).toBe(covered);
  });

  // NaN fails both range comparisons, so it takes the same fallback as numbers outside the range:
  // ceil(0.5) + 1 = 2.
  it.each([0, -0.5, Number.NaN, 1.5])('a fraction of %s is taken as a full page', (fraction) => {
    expect(pagesToCoverViewport(fraction)).toBe(2);
  });
});

describe('scroll room', () => {
  it('maps scroll offsets and positions both ways, around the page it is centred on', () => {
    const room = scrollRoom(57);
    // Page 57 sits 20 slots into its room, at 20 × 400 = 8000 px; another 100 px is a quarter
    // page, hence 57.25.
    expect(scrollForPosition(57, PAGE_WIDTH, room)).toBe(SCROLL_ROOM_PAGES * PAGE_WIDTH);
    expect(positionAtScroll(SCROLL_ROOM_PAGES * PAGE_WIDTH + 100, PAGE_WIDTH, room)).toBe(57.25);
    expect(positionAtScroll(scrollForPosition(43.6, PAGE_WIDTH, room), PAGE_WIDTH, room)).toBe(
      43.6,
    );
    // With no page width an offset cannot be divided into pages, so the room's centre is returned
    // whatever the offset.
    expect(positionAtScroll(1234, 0, room)).toBe(57);
  });

  it('ends at the backward limit: 10000 pages before the first page shown', () => {
    const room = scrollRoom(MIN_POSITION + 3);
    // Three pages are left before the limit, so the room has 3 slots behind its centre instead of
    // 20, and offset 0 is the limit itself.
    expect(room.before).toBe(3);
    expect(positionAtScroll(0, PAGE_WIDTH, room)).toBe(MIN_POSITION);
    expect(lastSlot(room)).toBe(3 + SCROLL_ROOM_PAGES);
    // A radius of 2 would normally give five pages; the one below the limit is left out, so the
    // list is shorter rather than shifted.
    expect(nearbyPages(MIN_POSITION + 1, 2)).toEqual([
      MIN_POSITION,
      MIN_POSITION + 1,
      MIN_POSITION + 2,
      MIN_POSITION + 3,
    ]);
    expect(clampPosition(MIN_POSITION - 0.5)).toBe(MIN_POSITION);
    expect(stepTarget(MIN_POSITION, null, -1)).toBe(MIN_POSITION);
    expect(settleTarget(MIN_POSITION, -5)).toBe(MIN_POSITION);
  });

  // The comparison is strict: with 20 pages on a side, page 10 still leaves the room alone and
  // page 11 has it centred again.
  it.each([
    { name: 'on the page it is centred on', page: 0, recentre: false },
    { name: 'half-way to its end', page: SCROLL_ROOM_PAGES / 2, recentre: false },
    { name: 'past half-way forward', page: SCROLL_ROOM_PAGES / 2 + 1, recentre: true },
    { name: 'past half-way back', page: -SCROLL_ROOM_PAGES / 2 - 1, recentre: true },
  ])('is centred again at rest $name: $recentre', ({ page, recentre }) => {
    expect(needsRecentring(page, scrollRoom(0))).toBe(recentre);
  });

  it('keeps the position when it is centred again, so the jump does not show', () => {
    const before = scrollRoom(0);
    const after = scrollRoom(14);
    // Page 14 is at slot 34, or 13600 px, in the old room and at slot 20, or 8000 px, in the new
    // one. Offsets from one room mean nothing in the other.
    const offset = scrollForPosition(14, PAGE_WIDTH, before);
    expect(positionAtScroll(offset, PAGE_WIDTH, before)).toBe(14);
    expect(positionAtScroll(scrollForPosition(14, PAGE_WIDTH, after), PAGE_WIDTH, after)).toBe(14);
  });

  // The tolerance is 1 px, not a share of a page: 0.01 of a page is 4 px at a width of 400 but 0.5
  // px at 50.
  it.each([
    { position: 3, widthPx: 400, whole: true },
    { position: 2.998, widthPx: 400, whole: true },
    { position: -4.002, widthPx: 400, whole: true },
    { position: 0.9977, widthPx: 172.4, whole: true },
    { position: 3.01, widthPx: 400, whole: false },
    { position: 3.01, widthPx: 50, whole: true },
    { position: 0.5, widthPx: 400, whole: false },
  ])(
    '$position on pages $widthPx px wide is a whole page: $whole',
    ({ position, widthPx, whole }) => {
      expect(isWholePage(position, widthPx)).toBe(whole);
    },
  );
});

describe('settle target on release', () => {
  // Speeds within 0.5 pages per second round to the nearest page, even against the motion. A fling
  // forward takes floor + 1 and one back takes ceil - 1, so from exactly 3 a backward fling still
  // moves, to 2, while from 3.4 it stops at 3.
  it.each([
    { name: 'slow release short of half-way', position: 3.3, velocity: 0.2, target: 3 },
    { name: 'slow release past half-way', position: 3.6, velocity: -0.2, target: 4 },
    { name: 'slow release backward past half-way', position: 2.4, velocity: 0, target: 2 },
    { name: 'fast fling forward short of half-way', position: 3.1, velocity: 3, target: 4 },
    { name: 'fast fling back short of half-way', position: 2.9, velocity: -3, target: 2 },
    { name: 'fling back against a forward drag', position: 3.4, velocity: -3, target: 3 },
    { name: 'fling from a whole page', position: 3, velocity: -3, target: 2 },
    { name: 'fling after a drag over pages goes one on', position: 5.7, velocity: 8, target: 6 },
    { name: 'long slow drag back to the nearest', position: 0.8, velocity: 0, target: 1 },
    { name: 'long slow drag on to the nearest', position: 6.4, velocity: 0, target: 6 },
  ])('$name', ({ position, velocity, target }) => {
    expect(settleTarget(position, velocity)).toBe(target);
  });

  // The whole-page check comes first: 3.002 is 0.8 px past page 3 at this width, so going forward
  // does not push it on to 4.
  it.each([
    { name: 'on a whole page, whichever way it went', position: 3.002, direction: 1, page: 3 },
    { name: 'going forward, on the next page', position: 3.2, direction: 1, page: 4 },
    { name: 'going back, on the previous page', position: 3.8, direction: -1, page: 3 },
    { name: 'still, on the nearest page', position: 3.6, direction: 0, page: 4 },
    {
      name: 'going back, never past the limit',
      position: MIN_POSITION,
      direction: -1,
      page: MIN_POSITION,
    },
  ])('a move that must land at once lands $name', ({ position, direction, page }) => {
    expect(landingPage(position, direction, PAGE_WIDTH)).toBe(page);
  });

  it.each([
    { name: 'from the current page', page: 4, heading: null, direction: 1, target: 5 },
    { name: 'back from the current page', page: 4, heading: null, direction: -1, target: 3 },
    { name: 'on from where a settle is heading', page: 4, heading: 5, direction: 1, target: 6 },
    { name: 'back against a settle', page: 4, heading: 5, direction: -1, target: 4 },
  ])('an arrow step goes $name', ({ page, heading, direction, target }) => {
    expect(stepTarget(page, heading, direction)).toBe(target);
  });
});

describe('a drag the carousel follows', () => {
  it('converts drag pixels to pages, right-to-left moving forward, from where it was grabbed', () => {
    const gesture = gestureFixture();
    gesture.press(1000, 500);
    expect(gesture.move(990, 500, 0, 2.4)).toBe('drag-start');
    // The drag is anchored at x = 990, where it began, so 100 px further left adds 0.25 to 2.4.
    // The position passed here is ignored once a drag is under way.
    expect(gesture.move(890, 500, 10, 0)).toBe('drag');
    expect(gesture.position).toBeCloseTo(2.65);
  });

  it('goes on from where it has got to when the pages change width under it', () => {
    const gesture = gestureFixture();
    gesture.press(1000, 500);
    gesture.move(990, 500, 0, 0);
    gesture.move(790, 500, 10, 0);
    expect(gesture.position).toBeCloseTo(0.5);
    // The new width moves the anchor to x = 790 at position 0.5. Without that, the 200 px already
    // dragged would count as 0.25 of an 800 px page and the carousel would jump back.
    gesture.setPageWidth(PAGE_WIDTH * 2);
    gesture.move(790, 500, 20, 0);
    expect(gesture.position).toBeCloseTo(0.5);
    gesture.move(590, 500, 30, 0);
    expect(gesture.position).toBeCloseTo(0.75);
  });

  it('stops at the backward limit', () => {
    const gesture = gestureFixture();
    gesture.press(1000, 500);
    gesture.move(1010, 500, 0, MIN_POSITION + 1);
    gesture.move(1010 + PAGE_WIDTH * 5, 500, 10, 0);
    expect(gesture.position).toBe(MIN_POSITION);
  });

  it.each([
    {
      name: 'a tap wobbling within the slop',
      moves: [
        [1005, 503],
        [994, 496],
        [1002, 500],
      ],
    },
    {
      name: 'a vertical gesture going sideways later',
      moves: [
        [1006, 540],
        [700, 560],
      ],
    },
  ])('does not drag for $name', ({ moves }) => {
    const gesture = gestureFixture();
    gesture.press(1000, 500);
    moves.forEach(([x, y], step) => {
      // The vertical case ends the press at its first move, so the later move to x = 700 finds
      // nothing pressed and cannot start a drag.
      expect(gesture.move(x, y, step * 10, 0)).toBe('none');
    });
    expect(gesture.release(moves[moves.length - 1][0], 100)).toBeNull();
    expect(gesture.pressed).toBe(false);
  });

  // Distance counts from the first x, where the drag starts: 990 to 780 is 0.525 of a page and
  // rounds to 1. The flings cover just 0.25 of a page, but within 20 ms, so speed decides.
  it.each([
    {
      name: 'slow drag short of half-way falls back',
      xs: [990, 900, 880],
      releaseMs: 500,
      rest: 0,
    },
    { name: 'slow drag past half-way goes on', xs: [990, 700, 780], releaseMs: 500, rest: 1 },
    { name: 'fast short fling moves on', xs: [990, 940, 890], releaseMs: 20, rest: 1 },
    { name: 'fast fling backward', xs: [1010, 1060, 1110], releaseMs: 20, rest: -1 },
  ])('$name', ({ xs, releaseMs, rest }) => {
    expect(swipe(gestureFixture(), xs, releaseMs)).toBe(rest);
  });

  it('lands a drag that grabs a settle part-way on from where it is let go', () => {
    // The 290 px add 0.725 to the 0.7 where the settle was caught; a fling from 1.425 goes on to
    // 2. The slow drag below ends at 0.775 and rounds to 1.
    expect(swipe(gestureFixture(), [990, 850, 700], 20, 0.7)).toBe(2);
    expect(swipe(gestureFixture(), [990, 960], 500, 0.7)).toBe(1);
  });

  it.each([
    { name: 'short of half-way falls back', xs: [990, 900], rest: 0 },
    { name: 'past half-way goes on', xs: [990, 900, 780], rest: 1 },
    { name: 'moving fast does not fling', xs: [990, 960, 920], rest: 0 },
  ])('a cancelled drag $name, to a whole page', ({ xs, rest }) => {
    const gesture = gestureFixture();
    gesture.press(1000, 500);
    xs.forEach((x, step) => gesture.move(x, 500, step * 5, 0));
    // Cancelling settles with a velocity of 0, so 70 px in 10 ms, fast as it is, stays at 0.175
    // and falls back to page 0.
    expect(gesture.cancel()).toBe(rest);
    // The next press starts a fresh gesture rather than carrying on the cancelled one.
    gesture.press(600, 500);
    // Measured from the new press this is 1 px, within the slop; measured from the old one at 1000
    // it would be 399 px.
    expect(gesture.move(601, 500, 100, rest)).toBe('none');
    expect(gesture.cancel()).toBeNull();
  });
});
