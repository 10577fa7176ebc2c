/*
 * Checks the gallery in tablet, desktop and foldable windows: the layout at rest, drags across
 * several pages, taps on neighbouring pages, and resizes that arrive in the middle of a movement.
 * Expected sizes come from the app's own geometry functions, and expectLaidOutFor compares them
 * with the boxes measured in the browser. Gestures are scaled by the page width of the current
 * window, so one fraction of a page means the same in every size. For the resize tests a movement
 * is split into a start and a finish, with the resize in between; a finger or mouse held down is
 * let go only in the new window.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  openApp,
  openSheet,
  startHarness,
  swipe,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import { currentWallpaper, pageChanges, waitForRest, type Box } from '../../harness/queries';
import {
  cardBox,
  galleryGeometry,
  shownShare,
  WALLPAPER_ASPECT,
  type WindowSize,
} from '../../src/home/gallery-geometry';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Turns a missing box into an error that names the locator, so the callers can calculate with the
 * result without null checks.
 */
async function boxOf(locator: ReturnType<Page['getByRole']>): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not on screen`);
  return found;
}

/** The card (its image) and save button of wallpaper n, and the slides beside it. */
async function measure(page: Page, n: number) {
  // Page numbers wrap round at both ends. For n = 1 the previous page is (28 % 29) + 1 = 29, and
  // for n = 29 the next is (29 % 29) + 1 = 1. Hidden elements are included so that the neighbours
  // are found even when they are not exposed to assistive technology.
  const slide = (number: number) =>
    page.getByRole('group', { name: `${number} of 29`, includeHidden: true });
  const [card, save, previous, next] = await Promise.all([
    boxOf(page.getByRole('img', { name: `Gloamwick 3 wallpaper ${n}` })),
    boxOf(page.getByRole('button', { name: `Save wallpaper ${n}`, exact: true })),
    boxOf(slide(((n + 27) % 29) + 1)),
    boxOf(slide((n % 29) + 1)),
  ]);
  return { card, save, previous, next };
}

/** Everything a person needs of the current page is in the window and laid out for its size. */
async function expectLaidOutFor(page: Page, n: number, window: WindowSize): Promise<void> {
  const { card, save, previous, next } = await measure(page, n);
  // The expected size is worked out for the window passed in, so after a resize a card still laid
  // out for the old window fails here.
  const expected = cardBox(galleryGeometry(window), window);
  expect(card.width).toBeCloseTo(expected.width, 0);
  expect(card.height).toBeCloseTo(expected.height, 0);
  // The centre is compared as well as the size, because a carousel that kept its old scroll offset
  // after a resize would show a card of the right size in the wrong place.
  expect(card.x + card.width / 2).toBeCloseTo(window.width / 2, 0);
  expect(card.x).toBeGreaterThanOrEqual(0);
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.x + card.width).toBeLessThanOrEqual(window.width);
  expect(card.y + card.height).toBeLessThanOrEqual(window.height);
  // The save button lies across the card's lower edge, whole inside the window.
  expect(save.x + save.width / 2).toBeCloseTo(window.width / 2, 0);
  expect(save.y).toBeLessThan(card.y + card.height);
  expect(save.y + save.height).toBeGreaterThan(card.y + card.height);
  expect(save.y + save.height).toBeLessThanOrEqual(window.height);
  // Both neighbours show at the sides.
  expect(previous.x + previous.width).toBeGreaterThan(0);
  expect(next.x).toBeLessThan(window.width);
}

describe('on a large window', () => {
  test.each([
    { name: 'a tablet in landscape', width: 1280, height: 800 },
    { name: 'a desktop window', width: 1600, height: 1000 },
    { name: 'an unfolded foldable', width: 884, height: 1104 },
  ])(
    '$name ($width × $height): the centre card shows at least 70 % of its wallpaper both ways',
    async ({ width, height }) => {
      const window = { width, height };
      const app = await openApp(harness, { viewport: window });
      await waitForRest(app.page);
      const carousel = await boxOf(app.page.getByRole('region', { name: 'Wallpapers' }));
      expect(carousel).toEqual({ x: 0, y: 0, width, height });
      await expectLaidOutFor(app.page, 1, window);
      const { card } = await measure(app.page, 1);
      // This share is a requirement of its own. The size check above follows whatever the geometry
      // functions return, so it alone would accept a card that crops too much.
      const shown = shownShare(card);
      expect(shown.across).toBeGreaterThanOrEqual(0.7);
      expect(shown.down).toBeGreaterThanOrEqual(0.7);
      expect(card.width / card.height).toBeCloseTo(WALLPAPER_ASPECT, 2);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );
});

/** Resizes the window as a rotation or a window drag does, and waits until the app has seen it. */
async function resize(app: AppPage, window: WindowSize): Promise<void> {
  await app.page.setViewportSize(window);
  // The predicate runs inside the browser page, so the wanted size has to be passed in as an
  // argument; it cannot see this function's variables.
  await app.page.waitForFunction(
    ({ width, height }) => innerWidth === width && innerHeight === height,
    window,
  );
}

/** A promise the test resolves when it chooses. */
function signal(): { raised: Promise<unknown>; raise: () => void } {
  // A Promise runs its executor at once, so raise already holds the real resolver when the pair is
  // returned, and the empty function is never handed out. Raising twice does no harm, as a promise
  // settles once.
  let raise = (): void => undefined;
  const raised = new Promise((resolve) => {
    raise = () => {
      resolve(undefined);
    };
  });
  return { raised, raise };
}

/** The width of one page in a window of that size, px. */
function pageWidthIn(app: AppPage): number {
  // Reads the size at the moment of the call. A gesture worked out before a resize is therefore
  // measured in pages of the old window.
  const window = app.page.viewportSize() ?? { width: 0, height: 0 };
  return galleryGeometry(window).viewportFraction * window.width;
}

/** Where a finger or the mouse starts a drag toward the next page: right of the centre card. */
function dragStart(app: AppPage): { x: number; y: number } {
  const { width, height } = app.page.viewportSize() ?? { width: 0, height: 0 };
  // Starting 0.4 of a page right of the middle keeps the press inside the centre page, which
  // reaches 0.5 to either side, and leaves more room for the way left. A drag of 0.7 pages ends
  // 0.3 of a page left of the middle.
  return { x: width / 2 + pageWidthIn(app) * 0.4, y: height / 3 };
}

/**
 * The list holds every finger on the screen, here one. The id stays the same from event to event,
 * so the moves continue the touch that was started.
 */
const finger = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/** A finger drags `pages` page widths toward the next page and stays down, still. */
async function fingerDrag(app: AppPage, pages: number): Promise<void> {
  const { x, y } = dragStart(app);
  const dx = -pages * pageWidthIn(app);
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(x, y) });
  // The way is cut into ten equal moves, so the carousel follows a drag instead of a single jump.
  // If a page is 320 px wide, 0.7 pages are 224 px, or 22.4 px a move. Each move is awaited to
  // keep them in order.
  for (let step = 1; step <= 10; step++) {
    await app.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: finger(x + (dx * step) / 10, y),
    });
  }
}

/** Lifts a finger that has rested long enough for its release to carry no fling. */
async function liftStillFinger(app: AppPage): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 150));
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mouse drags `pages` page widths toward the next page and stays pressed. */
async function mouseDrag(app: AppPage, pages: number): Promise<void> {
  const { x, y } = dragStart(app);
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  await app.page.mouse.move(x - pages * pageWidthIn(app), y, { steps: 10 });
}

/**
 * Waits as long as liftStillFinger does, so the mouse too is let go at rest and the position alone
 * decides the page.
 */
async function letGoOfStillMouse(app: AppPage): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 150));
  await app.page.mouse.up();
}

/**
 * Stands in as the finish of moves that have nothing left to release, so the resize test can call
 * finish for each entry alike.
 */
const nothingMore = (): Promise<void> => Promise.resolve();

/** Ways to be on the way to the next page (or there) when the window changes size. */
const MOVES_TO_THE_NEXT_PAGE = [
  {
    name: 'a swipe settling',
    // A distance of 0.7 pages is past half-way to the next page but short of half-way to the one
    // after, so all four moves lead to the same page.
    start: (app: AppPage) => swipe(app, { dx: -0.7 * pageWidthIn(app) }),
    finish: nothingMore,
  },
  {
    name: 'a finger past half-way',
    start: (app: AppPage) => fingerDrag(app, 0.7),
    finish: liftStillFinger,
  },
  {
    name: 'the mouse past half-way',
    start: (app: AppPage) => mouseDrag(app, 0.7),
    finish: letGoOfStillMouse,
  },
  {
    name: 'at rest on the next page',
    // Rests before the resize, so this case tests a still carousel that has to keep a page other
    // than its first one.
    start: async (app: AppPage) => {
      await swipe(app, { dx: -0.7 * pageWidthIn(app) });
      await waitForRest(app.page);
    },
    finish: nothingMore,
  },
];

/** A quick tap at one point, touch down and up sent together so no busy machine makes it long. */
async function tapAt(app: AppPage, x: number, y: number): Promise<void> {
  // The second event is sent without waiting for the answer to the first, and the array order puts
  // the touch down ahead of the lift.
  await Promise.all([
    app.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger(x, y) }),
    app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

describe('the carousel on a tablet in landscape, pages a quarter of the width', () => {
  const TABLET = { width: 1280, height: 800 };

  test.each([
    { name: 'a finger', reducedMotion: false, drag: fingerDrag, letGo: liftStillFinger },
    {
      name: 'a finger with reduced motion',
      reducedMotion: true,
      drag: fingerDrag,
      letGo: liftStillFinger,
    },
    { name: 'the mouse', reducedMotion: false, drag: mouseDrag, letGo: letGoOfStillMouse },
  ])(
    'dragged across almost three pages by $name rests where it was let go, each page reported once',
    async ({ reducedMotion, drag, letGo }) => {
      const app = await openApp(harness, { viewport: TABLET, reducedMotion });
      await waitForRest(app.page);
      // The centre passes 0.5, 1.5 and 2.5 pages on the way, which gives the reports 1, 2 and 3.
      // At 2.8 the nearest page is index 3, which is wallpaper 4.
      await drag(app, 2.8);
      await letGo(app);
      await waitForRest(app.page);
      expect(await currentWallpaper(app.page)).toBe(4);
      expect(await pageChanges(app.page)).toEqual([1, 2, 3]);
      await expectLaidOutFor(app.page, 4, TABLET);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  // Distances are in pages from the middle of the window. With pages a quarter of the width the
  // window ends 2 pages from the middle, and the second page along starts at 1.5, so 1.75 hits the
  // half of it that is visible. One page back from the first wraps to wallpaper 29, index 28.
  test.each([
    { name: 'the next page', pages: 1, wallpaper: 2, reports: [1] },
    { name: 'the page after it, at the edge', pages: 1.75, wallpaper: 3, reports: [1, 2] },
    { name: 'the previous page', pages: -1, wallpaper: 29, reports: [28] },
  ])('tapped on $name brings it to the centre', async ({ pages, wallpaper, reports }) => {
    const app = await openApp(harness, { viewport: TABLET });
    await waitForRest(app.page);
    await tapAt(app, TABLET.width / 2 + pages * pageWidthIn(app), TABLET.height / 2);
    // The tap is over once its click has moved the carousel on.
    await expect.poll(() => pageChanges(app.page)).toEqual(reports);
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(wallpaper);
    // Compared again after the rest, because the poll stops at the first match and would miss a
    // further report during the settle.
    expect(await pageChanges(app.page)).toEqual(reports);
    await expectLaidOutFor(app.page, wallpaper, TABLET);
    await app.context.close();
  });

  test('clicked on the save button of the next page brings that page over, and opens nothing', async () => {
    const app = await openApp(harness, { viewport: TABLET });
    await waitForRest(app.page);
    // Without exact, the name would also match the buttons of wallpapers 20 to 29, since names are
    // matched as substrings by default.
    const save = await boxOf(
      app.page.getByRole('button', { name: 'Save wallpaper 2', exact: true, includeHidden: true }),
    );
    // Clicks at a point of the window, not through the locator, so the click goes to whatever lies
    // on top there, as a person's click would.
    await app.page.mouse.click(save.x + save.width / 2, save.y + save.height / 2);
    await expect.poll(() => pageChanges(app.page)).toEqual([1]);
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(2);
    expect(await pageChanges(app.page)).toEqual([1]);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    // Now it is the current page, its save button is its own again.
    await openSheet(app, 2);
    await app.context.close();
  });
});

describe('a window resized', () => {
  test.each([
    { name: 'a tablet turned upright', from: [1280, 800], to: [800, 1280] },
    { name: 'a foldable turned on its side', from: [884, 1104], to: [1104, 884] },
    { name: 'a desktop window narrowed to a phone’s size', from: [1600, 1000], to: [412, 915] },
    { name: 'a phone-sized window widened', from: [412, 915], to: [1280, 800] },
  ])('during a settle ($name) lands on the page it was heading for', async ({ from, to }) => {
    const [width, height] = to;
    const app = await openApp(harness, { viewport: { width: from[0], height: from[1] } });
    await waitForRest(app.page);
    // Focus is set ahead of the key press so that nothing but the resize follows the key.
    await app.page.getByRole('region', { name: 'Wallpapers' }).focus();
    // The settle takes a few hundred milliseconds; the resize goes out at once, inside it.
    await app.page.keyboard.press('ArrowRight');
    await resize(app, { width, height });
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(2);
    expect(await pageChanges(app.page)).toEqual([1]);
    await expectLaidOutFor(app.page, 2, { width, height });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // Pairs both window changes with the four moves, which makes eight cases. The move's name is
  // copied to its own key because the title is filled in from the keys of the case.
  test.each(
    [
      { window: 'a phone turned on its side', from: [412, 915], to: [915, 412] },
      { window: 'a tablet turned upright', from: [1280, 800], to: [800, 1280] },
    ].flatMap((windows) =>
      MOVES_TO_THE_NEXT_PAGE.map((move) => ({ ...windows, move: move.name, ...move })),
    ),
  )('$move ($window) keeps the page and its one report', async ({ from, to, start, finish }) => {
    const [width, height] = to;
    const app = await openApp(harness, { viewport: { width: from[0], height: from[1] } });
    await waitForRest(app.page);
    // The start works out its distance in the old window and the finish runs in the new one. A
    // finger or mouse therefore stays down through the resize, and the page it had reached has to
    // survive both the resize and the release.
    await start(app);
    await resize(app, { width, height });
    await finish(app);
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(2);
    expect(await pageChanges(app.page)).toEqual([1]);
    await expectLaidOutFor(app.page, 2, { width, height });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  test('with the sheet open and while the wallpaper is applied keeps the page, the reply and its bar', async () => {
    // Two signals work against each other: the request handler raises reading once the picture is
    // asked for, and the test raises readHeld to let that request go on.
    const readHeld = signal();
    const reading = signal();
    let holdReads = false;
    const app = await openApp(harness, {
      viewport: { width: 1280, height: 800 },
      // Reading the picture for the host waits until the window has been resized.
      beforeLoad: async (page) => {
        await page.route('**/assets/wallpaper/1.png', async (route) => {
          // The flag is still off while the gallery loads its own images, otherwise the first
          // picture would never arrive and the app could not come to rest.
          if (holdReads) {
            reading.raise();
            await readHeld.raised;
          }
          await route.continue();
        });
      },
    });
    await waitForRest(app.page);
    const sheet = await openSheet(app, 1);

    await resize(app, { width: 800, height: 1280 });
    const panel = await boxOf(sheet);
    expect(panel.x).toBe(0);
    expect(panel.width).toBe(800);
    expect(panel.y + panel.height).toBeCloseTo(1280, 0);
    for (const label of ['Homescreen', 'Lockscreen', 'Home & Lockscreen']) {
      const tile = await boxOf(sheet.getByRole('button', { name: label, exact: true }));
      // Each tile has to lie within the new width of 800 px and below the panel's top edge, so a
      // sheet that kept its landscape layout is noticed.
      expect(tile.x).toBeGreaterThanOrEqual(0);
      expect(tile.x + tile.width).toBeLessThanOrEqual(800);
      expect(tile.y).toBeGreaterThanOrEqual(panel.y);
    }

    // Set before the click, so the read that the click sets off is caught.
    holdReads = true;
    await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
    // Waiting here makes sure the app is in the middle of applying the wallpaper when the window
    // changes. Without it the resize could come before the read had begun.
    await reading.raised;
    await resize(app, { width: 884, height: 1104 });
    readHeld.raise();

    const bar = app.page.getByRole('status').filter({ hasText: 'Wallpaper successfully set' });
    // At rest once it has stopped moving up.
    let lastTop = Number.NaN;
    await expect
      .poll(
        async () => {
          const { y } = await boxOf(bar);
          const still = y === lastTop;
          lastTop = y;
          return still;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    const shown = await boxOf(bar);
    expect(shown.x).toBeCloseTo(8, 0);
    expect(shown.x + shown.width).toBeCloseTo(884 - 8, 0);
    expect(shown.y + shown.height).toBeCloseTo(1104 - 8, 0);
    // The prefixes and the expected lines follow the logged text letter for letter. Comparing the
    // whole filtered list also shows that each line came exactly once and in this order.
    expect(
      app.console.filter((line) => line.startsWith('Test') || line.startsWith('Wallpaer')),
    ).toEqual(['Test22', 'Wallpaer Updated.... Wallpaper set on home screen', 'Test']);
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(1);
    await expectLaidOutFor(app.page, 1, { width: 884, height: 1104 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
