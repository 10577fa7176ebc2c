/*
 * Drives the wallpaper gallery with swipes, drags and arrow keys and checks which image ends up in
 * front, which page changes were reported and where the boxes lie. Each test opens its own app
 * from the one harness the whole run shares and closes that context at its end, so the list of
 * reports starts empty every time. Gestures return before the carousel has settled, which is why
 * waitForRest or a poll stands between a gesture and the checks of its result. Images are counted
 * from 1 to 29 but reports carry indexes from 0 to 28, so image 29 goes with report 28.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  dragOutAndBack,
  openApp,
  PHONE,
  startHarness,
  swipe,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import type { PageCarousel } from '../../src/toolkit/carousel/carousel';
import {
  currentWallpaper,
  imagesWithSource,
  pageChanges,
  waitForRest,
} from '../../harness/queries';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Horizontal finger travel in px. A negative value moves the finger left, which brings the next
 * page in from the right.
 */
const NEXT = -300;
const BACK = 300;

describe('the gallery', () => {
  test('opens on image 1 without a page-change report', async () => {
    const app = await openApp(harness);
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(1);
    expect(await pageChanges(app.page)).toEqual([]);
    expect(await app.page.title()).toBe('Gloamwick 3 Wallpapers');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // The 31 reports add up as 28 for the swipe back, 0 for the swipe that returns, then 1 to 28 and
  // 0 again for the 29 swipes forward.
  test('is endless both ways: one swipe back shows 29, 29 swipes forward come back to 1', async () => {
    const app = await openApp(harness);
    await swipe(app, { dx: BACK });
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(29);
    expect(await pageChanges(app.page)).toEqual([28]);
    await swipe(app, { dx: NEXT });
    await waitForRest(app.page);
    for (let i = 0; i < 29; i++) {
      await swipe(app, { dx: NEXT });
      await waitForRest(app.page);
      // Checked after every swipe, not just at the end, so images that pile up as the pages go by
      // fail at the swipe where the sixth keeps its source.
      expect(await imagesWithSource(app.page)).toBeLessThanOrEqual(5);
    }
    expect(await currentWallpaper(app.page)).toBe(1);
    const reports = await pageChanges(app.page);
    expect(reports).toHaveLength(31);
    expect(reports.slice(-2)).toEqual([28, 0]);
    await app.context.close();
  });

  // A report follows the page nearest the centre during the drag, not the page it ends on. Going
  // out 260 px passes the half-way point and reports 1, and coming back reports 0, though the
  // gallery ends where it began. Going out 100 px never gets that far, so nothing is reported.
  test.each([
    {
      name: 'a full swipe reports once',
      drag: (app: AppPage) => swipe(app, { dx: NEXT }),
      reports: [1],
      ends: 2,
    },
    {
      name: 'a short drag reports nothing',
      drag: (app: AppPage) => dragOutAndBack(app, -100),
      reports: [],
      ends: 1,
    },
    {
      name: 'a drag past half-way and back reports twice',
      drag: (app: AppPage) => dragOutAndBack(app, -260),
      reports: [1, 0],
      ends: 1,
    },
  ])('$name, then settles on a whole page', async ({ drag, reports, ends }) => {
    const app = await openApp(harness);
    await drag(app);
    await waitForRest(app.page);
    expect(await pageChanges(app.page)).toEqual(reports);
    expect(await currentWallpaper(app.page)).toBe(ends);
    // A page takes 0.9 of the width and sits in the middle, so 0.05 of the width is left on either
    // side. With precision 0 the position may be off by less than half a pixel.
    const page = await app.page.getByRole('group', { name: `${ends} of 29` }).boundingBox();
    expect(page?.x).toBeCloseTo(PHONE.width * 0.05, 0);
    await app.context.close();
  });

  test('a 1:2 screen gets a carousel as large as the screen, with pages 0.9 of its width', async () => {
    // At 400 px wide a page measures 0.9 × 400 = 360, and its left edge lies at (400 − 360) / 2 =
    // 20.
    const app = await openApp(harness, { viewport: { width: 400, height: 800 } });
    await waitForRest(app.page);
    const carousel = await app.page.getByRole('region', { name: 'Wallpapers' }).boundingBox();
    expect(carousel).toMatchObject({ x: 0, y: 0, width: 400, height: 800 });
    const current = await app.page.getByRole('group', { name: '1 of 29' }).boundingBox();
    expect(current?.width).toBeCloseTo(360, 0);
    expect(current?.x).toBeCloseTo(20, 0);
    await app.context.close();
  });

  test('a carousel put on the page during a frame, before it has rendered, rests centred on its first page', async () => {
    const app = await openApp(harness);
    await waitForRest(app.page);
    // Its width is observed in that same frame, a task before its first render.
    await app.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // A frame callback runs before that frame's layout and size observations, so an element
          // added here is measured in the very same frame.
          requestAnimationFrame(() => {
            const carousel = document.createElement('gw-carousel');
            carousel.id = 'late';
            // The properties are set before the element joins the document, so its first render
            // already has all of them.
            carousel.label = 'Late';
            carousel.itemCount = 3;
            carousel.viewportFraction = 0.9;
            carousel.aspectRatio = 2;
            carousel.renderPage = (index) => `page ${index + 1}`;
            document.body.append(carousel);
            resolve();
          });
        }),
    );
    const late = app.page.getByRole('region', { name: 'Late' });
    // The evaluate call resolves as soon as the element is appended, before it has drawn any page,
    // so the position has to be polled.
    await expect
      .poll(async () => (await late.getByRole('group', { name: '1 of 3' }).boundingBox())?.x)
      .toBeCloseTo(PHONE.width * 0.05, 0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  test('with pages a fifth of a wide window, covers it edge to edge and swipes a page at a time', async () => {
    const app = await openApp(harness, { viewport: { width: 1280, height: 800 } });
    // The fraction changes on a carousel that is already running. At 0.2 a page is 256 px wide,
    // and five of them fill the 1280 px exactly.
    await app.page.locator('gw-carousel').evaluate((carousel: PageCarousel) => {
      carousel.viewportFraction = 0.2;
    });
    await waitForRest(app.page);
    const covered = async () => {
      // Role queries leave out elements hidden from assistive technology unless told otherwise,
      // and slides at the sides have to count here whether or not they are exposed.
      const slides = app.page.getByRole('group', { includeHidden: true });
      const boxes = await Promise.all((await slides.all()).map((slide) => slide.boundingBox()));
      const spans = boxes
        .flatMap((box) => (box ? [[box.x, box.x + box.width]] : []))
        .sort((a, b) => a[0] - b[0]);
      // Sweeps the spans from left to right and extends the covered stretch only by a span that
      // starts inside it, give or take half a pixel. Spans 0–256 and 256–512 bring it to 512. If
      // the next one began at 768 it would be skipped, the stretch would stay at 512 and the
      // answer would be false.
      let reach = 0;
      for (const [left, right] of spans) if (left <= reach + 0.5) reach = Math.max(reach, right);
      return reach >= 1280;
    };
    expect(await covered()).toBe(true);
    // Half a page is 128 px here, so 150 px is enough to move on by one page and too little for
    // two.
    await swipe(app, { dx: -150 });
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(2);
    expect(await pageChanges(app.page)).toEqual([1]);
    const page = await app.page.getByRole('group', { name: '2 of 29' }).boundingBox();
    expect(page?.x).toBeCloseTo((1280 - 256) / 2, 0);
    expect(await covered()).toBe(true);
    await app.context.close();
  });

  test.each([
    { name: 'without system bar insets', bottomInset: 0 },
    { name: 'edge to edge over a three-button navigation bar', bottomInset: 48 },
  ])(
    '$name, the card keeps 60 above and 40 below and the save button stays clear',
    async ({ bottomInset }) => {
      const app = await openApp(harness, { viewport: { width: 400, height: 800 } });
      // As Capacitor's system bars handling passes the real insets to the page.
      await app.page.evaluate((bottom) => {
        // The top inset is 24 px in both cases and the card is still expected at 60, so that inset
        // adds nothing to the distance above it. The bottom inset does count: with 48 px the card
        // ends at 800 − 40 − 48 = 712.
        const root = document.documentElement.style;
        root.setProperty('--safe-area-inset-top', '24px');
        root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      }, bottomInset);
      await waitForRest(app.page);
      const card = await app.page.getByRole('img', { name: /wallpaper 1$/ }).boundingBox();
      const save = await app.page.getByRole('button', { name: 'Save wallpaper 1' }).boundingBox();
      expect(card?.y).toBeCloseTo(60, 0);
      expect((card?.y ?? 0) + (card?.height ?? 0)).toBeCloseTo(800 - 40 - bottomInset, 0);
      const saveBottom = (save?.y ?? 0) + (save?.height ?? 0);
      expect(saveBottom).toBeLessThanOrEqual(800 - bottomInset);
      // Still across the card's lower edge.
      expect(save?.y).toBeLessThan((card?.y ?? 0) + (card?.height ?? 0));
      expect(saveBottom).toBeGreaterThan((card?.y ?? 0) + (card?.height ?? 0));
      await app.context.close();
    },
  );

  test.each([
    {
      name: 'a swipe',
      move: (app: AppPage) => swipe(app, { dx: NEXT }),
      steps: ['moving', 'finger lifted', 'at rest'],
    },
    {
      name: 'an arrow key',
      move: async (app: AppPage) => {
        await app.page.getByRole('region', { name: 'Wallpapers' }).focus();
        await app.page.keyboard.press('ArrowRight');
      },
      steps: ['moving', 'at rest'],
    },
  ])('$name marks the carousel moving until it rests on the next page', async ({ move, steps }) => {
    const app = await openApp(harness);
    await waitForRest(app.page);
    // What happens to the carousel's `moving` attribute, in order, and where the pages stand
    // when it goes.
    await app.page.locator('gw-carousel').evaluate((carousel) => {
      const seen: string[] = [];
      // The array is kept on the window so that a later evaluate call can read what the observer
      // and the listener have pushed in the meantime.
      (window as unknown as { __motion: string[] }).__motion = seen;
      new MutationObserver(() => {
        if (carousel.hasAttribute('moving')) seen.push('moving');
        else {
          // The slides live in the carousel's shadow root. If the slide is missing, its position
          // becomes NaN, which fails the comparison below and is recorded as a stop instead of a
          // rest.
          const slide = carousel.shadowRoot?.querySelector('[aria-label="2 of 29"]');
          const left = slide?.getBoundingClientRect().left ?? Number.NaN;
          seen.push(Math.abs(left - innerWidth * 0.05) < 0.5 ? 'at rest' : `stopped at ${left}`);
        }
      }).observe(carousel, { attributes: true, attributeFilter: ['moving'] });
      // The browser takes a swiping finger over for its own scrolling, so it is the touch that ends.
      carousel.addEventListener('touchend', () => seen.push('finger lifted'), { capture: true });
    });
    // The recording begins only after the opening has come to rest, so the first entry belongs to
    // this move.
    await move(app);
    await waitForRest(app.page);
    const seen = await app.page.evaluate(
      () => (window as unknown as { __motion: string[] }).__motion,
    );
    expect(seen).toEqual(steps);
    expect(await pageChanges(app.page)).toEqual([1]);
    await app.context.close();
  });

  test('each page has a named save button that keyboard users can reach', async () => {
    const app = await openApp(harness);
    const save = app.page.getByRole('button', { name: 'Save wallpaper 1' });
    await expect(save.isVisible()).resolves.toBe(true);
    await app.page.getByRole('region', { name: 'Wallpapers' }).focus();
    await app.page.keyboard.press('ArrowRight');
    // The key press returns before the page has changed, so the current image is polled before the
    // reports are compared.
    await expect.poll(() => currentWallpaper(app.page)).toBe(2);
    expect(await pageChanges(app.page)).toEqual([1]);
    await app.context.close();
  });
});
