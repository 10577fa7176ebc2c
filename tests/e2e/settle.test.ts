import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  openApp,
  openSheet,
  PHONE,
  sheetOpened,
  startHarness,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import { currentWallpaper, pageChanges, waitForRest } from '../../harness/queries';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * A quick finger tap: touch down and up at one point, sent together so that a busy test machine
 * cannot stretch it into a long press.
 */
async function tapAt(app: AppPage, x: number, y: number): Promise<void> {
  const touchPoints = [{ x, y, id: 2, radiusX: 4, radiusY: 4, force: 1 }];
  await Promise.all([
    app.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
    app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** A drag by `dx` that comes to a stop before the finger lifts. */
async function dragAndHold(app: AppPage, dx: number): Promise<void> {
  const startX = PHONE.width * 0.8;
  const y = PHONE.height / 3;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await app.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(startX),
  });
  for (let step = 1; step <= 10; step++) {
    await app.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(startX + (dx * step) / 10),
    });
  }
  // The finger rests before it lifts, so the release carries no speed.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Expects the carousel at rest on wallpaper `n`, centred on the screen. */
async function expectAtRestOn(app: AppPage, n: number): Promise<void> {
  await waitForRest(app.page);
  expect(await currentWallpaper(app.page)).toBe(n);
  const page = await app.page.getByRole('group', { name: `${n} of 29` }).boundingBox();
  expect(page?.x).toBeCloseTo(PHONE.width * 0.05, 0);
}

describe('a settling carousel', () => {
  test('tapped on the save button it opens the sheet and still lands on a whole page', async () => {
    const app = await openApp(harness);
    await waitForRest(app.page);
    const save = await app.page
      .getByRole('button', { name: 'Save wallpaper 1', exact: true })
      .boundingBox();
    if (!save) throw new Error('No save button on the first page');
    const [x, y] = [save.x + save.width / 2, save.y + save.height / 2];

    // Past half-way, then held still before lifting: a release without a fling, so Chromium does
    // not swallow the next tap as the one that stops a fling.
    await dragAndHold(app, -250);
    // Tap as a hurried user would: once the next page's button is almost under the finger, while
    // the page is still sliding in (or just after, on a slow machine).
    const nextSave = app.page.getByRole('button', {
      name: 'Save wallpaper 2',
      exact: true,
      includeHidden: true,
    });
    await expect
      .poll(
        async () => {
          const box = await nextSave.boundingBox();
          return box ? Math.abs(box.x + box.width / 2 - x) : Infinity;
        },
        { interval: 1 },
      )
      .toBeLessThan(20);
    await tapAt(app, x, y);

    const sheet = await sheetOpened(app);
    await expect.poll(() => sheet.isVisible()).toBe(true);
    await expectAtRestOn(app, 2);
    await app.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectAtRestOn(app, 2);
    expect(await pageChanges(app.page)).toEqual([1]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  test('a mouse press let go over the bar leaves the carousel ready for the next drag', async () => {
    const app = await openApp(harness);
    const sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
    const bar = app.page.getByRole('status').filter({ hasText: 'Wallpaper successfully set' });
    await expect.poll(async () => (await bar.boundingBox())?.y).toBeLessThan(PHONE.height);
    const barBox = await bar.boundingBox();
    if (!barBox) throw new Error('No bar on screen');
    const mid = { x: PHONE.width / 2, y: PHONE.height / 3 };

    await app.page.mouse.move(mid.x, mid.y);
    await app.page.mouse.down();
    await app.page.mouse.move(mid.x, barBox.y + barBox.height / 2, { steps: 5 });
    await app.page.mouse.up();

    await app.page.mouse.move(mid.x + 150, mid.y);
    await app.page.mouse.down();
    await app.page.mouse.move(mid.x - 150, mid.y, { steps: 10 });
    await app.page.mouse.up();
    await expectAtRestOn(app, 2);
    expect(await pageChanges(app.page)).toEqual([1]);
    await app.context.close();
  });
});
