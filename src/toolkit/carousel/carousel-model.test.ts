import { describe, expect, it } from 'vitest';
import {
  MAX_SETTLE_MS,
  MIN_POSITION,
  MIN_SETTLE_MS,
  clampPosition,
  createCarouselEngine,
  createPageTracker,
  createSettleAnimation,
  easeOutCubic,
  pageAt,
  pagesToCoverViewport,
  settleDurationMs,
  settleTarget,
  wrapIndex,
  type CarouselEngine,
} from './carousel-model';

const PAGE_WIDTH = 400;

/** An engine on 400 px pages that records every page it reports. */
function engineFixture() {
  const reports: number[] = [];
  const engine = createCarouselEngine((page) => reports.push(page));
  engine.setPageWidth(PAGE_WIDTH);
  return { engine, reports };
}

/** Drags from x = 1000 through `xs`, one pointer move every 10 ms, and releases at the last. */
function swipe(engine: CarouselEngine, xs: number[], releaseMs?: number) {
  engine.press(1000, 500);
  xs.forEach((x, step) => engine.move(x, 500, step * 10));
  return engine.release(xs[xs.length - 1], releaseMs ?? (xs.length - 1) * 10);
}

function runAnimation(engine: CarouselEngine) {
  for (let now = 0; engine.update(now); now += 16);
}

describe('half-way crossings', () => {
  it.each([
    { name: 'stays short of half-way', moves: [0.3, 0.49, 0.1], reports: [] },
    { name: 'passes half-way and falls back', moves: [0.6, 0.4], reports: [1, 0] },
    { name: 'crosses exactly at n + 0.5', moves: [0.5, 0.49], reports: [1, 0] },
    { name: 'jumps several pages in one frame', moves: [3.2], reports: [1, 2, 3] },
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
    const { engine, reports } = engineFixture();
    engine.setInstantSettle(true);
    for (let step = 0; step < 29; step++) engine.step(1);
    expect(reports.map((page) => wrapIndex(page, 29))).toEqual([
      ...Array.from({ length: 28 }, (_, index) => index + 1),
      0,
    ]);
  });
});

describe('pages kept around the current one', () => {
  /** Pages whose slide shows in the viewport at `position`, each slide one page wide. */
  function pagesInView(position: number, viewportFraction: number): number[] {
    const halfView = 1 / (2 * viewportFraction);
    const pages: number[] = [];
    for (
      let page = Math.floor(position - halfView);
      page <= Math.ceil(position + halfView);
      page++
    ) {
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
    for (let position = 2.5; position <= 3.5; position += 1 / 64) {
      for (const page of pagesInView(position, fraction)) {
        farthest = Math.max(farthest, Math.abs(page - pageAt(position)));
      }
    }
    // Every page in view is kept, with one to spare for a frame's move, and no more.
    expect(farthest).toBe(radius - 1);
  });

  it.each([0, -0.5, Number.NaN, 1.5])('a fraction of %s is taken as a full page', (fraction) => {
    expect(pagesToCoverViewport(fraction)).toBe(2);
  });
});

describe('backward limit', () => {
  it('stops a drag and a settle at 10000 pages before the first', () => {
    expect(clampPosition(-10000.5)).toBe(MIN_POSITION);
    const { engine, reports } = engineFixture();
    engine.press(1000, 500);
    engine.move(1010, 500, 0);
    engine.move(1010 + PAGE_WIDTH * 20000, 500, 10);
    expect(engine.position).toBe(MIN_POSITION);
    expect(reports).toHaveLength(10000);
    expect(settleTarget(MIN_POSITION, -5, MIN_POSITION)).toBe(MIN_POSITION);
  });
});

describe('settle target on release', () => {
  it.each([
    { name: 'slow release short of half-way', position: 3.3, velocity: 0.2, target: 3 },
    { name: 'slow release past half-way', position: 3.6, velocity: -0.2, target: 4 },
    { name: 'slow release backward past half-way', position: 2.4, velocity: 0, target: 2 },
    { name: 'fast fling forward short of half-way', position: 3.1, velocity: 3, target: 4 },
    { name: 'fast fling back short of half-way', position: 2.9, velocity: -3, target: 2 },
    { name: 'fling back against a forward drag', position: 3.4, velocity: -3, target: 3 },
    { name: 'fling from a whole page', position: 3, velocity: -3, target: 2 },
    { name: 'fling limited to one page', position: 4.7, velocity: 8, target: 4 },
    { name: 'long slow drag limited to one page', position: 0.8, velocity: 0, target: 2 },
  ])('$name', ({ position, velocity, target }) => {
    expect(settleTarget(position, velocity, 3)).toBe(target);
  });
});

describe('settling curve', () => {
  it('runs from 0 to 1 without going back', () => {
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, step) => easeOutCubic(step / 100));
    samples.slice(1).forEach((value, step) => {
      expect(value).toBeGreaterThan(samples[step]);
    });
  });

  it('takes longer for longer distances, within bounds', () => {
    expect(settleDurationMs(0.1)).toBeGreaterThanOrEqual(MIN_SETTLE_MS);
    expect(settleDurationMs(0.5)).toBeGreaterThan(settleDurationMs(0.1));
    expect(settleDurationMs(-1)).toBe(MAX_SETTLE_MS);
    expect(settleDurationMs(1.5)).toBe(MAX_SETTLE_MS);
  });

  it('starts its clock at the first frame and lands exactly on the target', () => {
    const animation = createSettleAnimation();
    animation.start(0.3, 1);
    const frames = [5000, 5100, 5200, 5300, 5400, 5500].map((now) => animation.update(now));
    expect(frames[0]).toBe(0.3);
    expect(frames.at(-1)).toBe(1);
    expect(animation.active).toBe(false);
    frames.slice(1).forEach((position, frame) => {
      expect(position).toBeGreaterThanOrEqual(frames[frame]);
    });
  });
});

describe('engine gestures', () => {
  it('converts drag pixels to pages, right-to-left moving forward', () => {
    const { engine } = engineFixture();
    engine.press(1000, 500);
    expect(engine.move(990, 500, 0)).toBe('drag-start');
    expect(engine.move(890, 500, 10)).toBe('drag');
    expect(engine.position).toBeCloseTo(0.25);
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
    const { engine, reports } = engineFixture();
    engine.press(1000, 500);
    moves.forEach(([x, y], step) => {
      expect(engine.move(x, y, step * 10)).toBe('none');
    });
    expect(engine.release(moves[moves.length - 1][0], 100)).toBe(false);
    expect([engine.position, reports]).toEqual([0, []]);
  });

  it.each([
    {
      name: 'slow drag short of half-way falls back',
      xs: [990, 900, 880],
      releaseMs: 500,
      rest: 0,
      reports: [],
    },
    {
      name: 'slow drag past half-way and back reports twice',
      xs: [990, 700, 820],
      releaseMs: 500,
      rest: 0,
      reports: [1, 0],
    },
    {
      name: 'fast short fling moves on',
      xs: [990, 940, 890],
      releaseMs: 20,
      rest: 1,
      reports: [1],
    },
    { name: 'fast fling backward', xs: [1010, 1060, 1110], releaseMs: 20, rest: -1, reports: [-1] },
  ])('$name', ({ xs, releaseMs, rest, reports: expected }) => {
    const { engine, reports } = engineFixture();
    swipe(engine, xs, releaseMs);
    runAnimation(engine);
    expect(engine.position).toBe(rest);
    expect(reports).toEqual(expected);
  });

  it('settles at once under reduced motion, still reporting each crossing', () => {
    const { engine, reports } = engineFixture();
    engine.setInstantSettle(true);
    expect(swipe(engine, [990, 900], 20)).toBe(false);
    expect([engine.position, reports]).toEqual([1, [1]]);
  });

  it('lets an arrow press during a settle go on from its target', () => {
    const { engine, reports } = engineFixture();
    expect(engine.step(1)).toBe(true);
    engine.update(0);
    engine.update(100);
    engine.step(1);
    runAnimation(engine);
    expect(engine.position).toBe(2);
    expect(reports).toEqual([1, 2]);
  });
});

describe('interrupting a settle', () => {
  /** Frames 16 ms apart from `fromMs`, going on from earlier frames, until the settle ends. */
  function framesUntilRest(engine: CarouselEngine, fromMs: number): void {
    for (let now = fromMs; engine.update(now); now += 16);
  }

  const startSettle = {
    'a flung drag': (engine: CarouselEngine) => swipe(engine, [990, 940, 890], 20),
    'an arrow key': (engine: CarouselEngine) => engine.step(1),
  };

  const interrupt = {
    'a tap': (engine: CarouselEngine) => {
      engine.press(600, 700);
      expect(engine.release(600, 40)).toBe(false);
    },
    'a tap wobbling within the slop': (engine: CarouselEngine) => {
      engine.press(600, 700);
      engine.move(605, 703, 36);
      expect(engine.release(604, 40)).toBe(false);
    },
    'a press the browser cancels': (engine: CarouselEngine) => {
      engine.press(600, 700);
      expect(engine.cancel()).toBe(false);
    },
    'a press still held': (engine: CarouselEngine) => {
      engine.press(600, 700);
    },
  };

  it.each(
    Object.keys(startSettle).flatMap((settle) =>
      Object.keys(interrupt).map((by) => ({ settle, by })),
    ),
  )('$by during the settle of $settle lets it land on the next page', ({ settle, by }) => {
    const { engine, reports } = engineFixture();
    expect(startSettle[settle as keyof typeof startSettle](engine)).toBe(true);
    engine.update(0);
    engine.update(16);
    // Still short of half-way, so the crossing has to come after the interruption.
    expect(engine.position).toBeLessThan(0.5);
    interrupt[by as keyof typeof interrupt](engine);
    framesUntilRest(engine, 32);
    expect([engine.position, engine.animating, reports]).toEqual([1, false, [1]]);
  });

  it.each([
    { name: 'short of half-way falls back', xs: [990, 900], rest: 0, reports: [] },
    { name: 'past half-way goes on', xs: [990, 900, 780], rest: 1, reports: [1] },
    { name: 'moving fast does not fling', xs: [990, 960, 920], rest: 0, reports: [] },
  ])('a cancelled drag $name, to a whole page', ({ xs, rest, reports: expected }) => {
    const { engine, reports } = engineFixture();
    engine.press(1000, 500);
    xs.forEach((x, step) => engine.move(x, 500, step * 5));
    const needsFrames = engine.cancel();
    framesUntilRest(engine, 0);
    expect([needsFrames, engine.position, engine.animating, reports]).toEqual([
      true,
      rest,
      false,
      expected,
    ]);
    // The next press starts a fresh gesture rather than carrying on the cancelled one.
    engine.press(600, 500);
    expect(engine.move(601, 500, 100)).toBe('none');
  });

  it('lets a drag that grabs a settle land on a whole page', () => {
    const { engine, reports } = engineFixture();
    swipe(engine, [990, 940, 890], 20);
    engine.update(0);
    engine.update(100);
    engine.press(600, 500);
    expect(engine.move(590, 500, 120)).toBe('drag-start');
    const grabbed = engine.position;
    engine.move(560, 500, 130);
    expect(engine.animating).toBe(false);
    engine.release(560, 400);
    framesUntilRest(engine, 400);
    expect(grabbed).toBeGreaterThan(0.5);
    expect([engine.position, reports]).toEqual([1, [1]]);
  });
});
