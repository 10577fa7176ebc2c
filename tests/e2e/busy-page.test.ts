import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openApp, startHarness, swipe, type AppHarness } from '../../harness/app-page';
import { currentWallpaper, pageChanges, waitForRest } from '../../harness/queries';
import { startScreencast } from '../../harness/screencast';

let harness: AppHarness;
/** Wallpaper 1 is served as plain red and every other one as plain blue. */
let redPng: Buffer;
let bluePng: Buffer;

const solid = (r: number, g: number, b: number) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: { r, g, b } } })
    .png()
    .toBuffer();

beforeAll(async () => {
  [harness, redPng, bluePng] = await Promise.all([
    startHarness(),
    solid(255, 0, 0),
    solid(0, 0, 255),
  ]);
});

afterAll(async () => {
  await harness.close();
});

/** How long the page's main thread is kept busy: far longer than any settle lasts. */
const BLOCK_MS = 2500;

/**
 * Keeps the main thread busy from the moment the finger lifts, in the same task, so the
 * settle has only just begun when the thread stops answering, however slow the machine. The
 * wall-clock times of the busy spell are left on the window.
 */
const BLOCK_ON_RELEASE = `
  document.addEventListener('touchend', () => {
    const start = Date.now();
    while (Date.now() - start < ${BLOCK_MS});
    window.__busy = { start, end: Date.now() };
  }, { capture: true, passive: true, once: true });
`;

/** How many pixels of a row across the screen, a third of the way down, are wallpaper 1's red. */
async function redWidth(png: Buffer): Promise<number> {
  const image = sharp(png);
  const { width, height } = await image.metadata();
  const { data, info } = await image
    .extract({ left: 0, top: Math.floor(height / 3), width, height: 1 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let red = 0;
  for (let offset = 0; offset < data.length; offset += info.channels) {
    if (data[offset] > 200 && data[offset + 1] < 60 && data[offset + 2] < 60) red++;
  }
  return red;
}

describe('a busy page', () => {
  test('does not stop a released swipe: the pages move on while the main thread is blocked', async () => {
    const app = await openApp(harness, {
      beforeLoad: async (page) => {
        await page.route('**/assets/wallpaper/*.png', (route) =>
          route.fulfill({
            body: route.request().url().endsWith('/1.png') ? redPng : bluePng,
            contentType: 'image/png',
          }),
        );
      },
    });
    await waitForRest(app.page);
    // The screencast hands over what the compositor draws, main thread or not.
    const stopScreencast = await startScreencast(app);
    await app.page.evaluate(BLOCK_ON_RELEASE);

    await swipe(app, { dx: -300 });
    await waitForRest(app.page);
    const frames = await stopScreencast();

    const busy = await app.page.evaluate(
      () => (window as unknown as { __busy: { start: number; end: number } }).__busy,
    );
    expect(busy.end - busy.start).toBeGreaterThanOrEqual(BLOCK_MS);
    const whileBusy = frames.filter(({ drawnMs }) => drawnMs > busy.start && drawnMs < busy.end);
    const positions = await Promise.all(whileBusy.map(({ image }) => redWidth(image)));
    // Wallpaper 1 slides out while the page could run none of its own code.
    expect(new Set(positions).size).toBeGreaterThan(1);
    expect(await currentWallpaper(app.page)).toBe(2);
    expect(await pageChanges(app.page)).toEqual([1]);
    await app.context.close();
  });
});
