import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openApp, PHONE, startHarness, type AppHarness } from '../../harness/app-page';
import { waitForRest, type Box } from '../../harness/queries';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** The first wallpaper as the page's markup shows it with no script at all, once it has loaded. */
async function bootCardWithoutScript(viewport: { width: number; height: number }): Promise<Box> {
  const context = await harness.browser.newContext({
    viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    javaScriptEnabled: false,
  });
  try {
    const page = await context.newPage();
    await page.goto(harness.server.url, { waitUntil: 'load' });
    const card = page.locator('#boot-card');
    expect(await card.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const box = await card.boundingBox();
    if (!box) throw new Error('No boot card on the first screen');
    return box;
  } finally {
    await context.close();
  }
}

describe('the first screen, before any script runs', () => {
  test.each([
    { name: 'a phone', width: PHONE.width, height: PHONE.height },
    { name: 'a small phone', width: 360, height: 640 },
    { name: 'a tablet in landscape', width: 1280, height: 800 },
    { name: 'an unfolded foldable', width: 884, height: 1104 },
    { name: 'a tablet upright', width: 800, height: 1280 },
  ])(
    'on $name ($width × $height) shows the first wallpaper where the gallery then draws it',
    async ({ width, height }) => {
      const boot = await bootCardWithoutScript({ width, height });
      const app = await openApp(harness, { viewport: { width, height } });
      await waitForRest(app.page);
      const card = await app.page
        .getByRole('img', { name: 'Gloamwick 3 wallpaper 1' })
        .boundingBox();
      if (!card) throw new Error('No first wallpaper in the gallery');
      // Exactly over the gallery's card, a pixel wider on either side so that it hides its edge.
      expect(boot.y).toBeCloseTo(card.y, 0);
      expect(boot.height).toBeCloseTo(card.height, 0);
      expect(boot.x).toBeCloseTo(card.x - 1, 0);
      expect(boot.width).toBeCloseTo(card.width + 2, 0);
      // Once the gallery's own picture is on screen, the markup's one has gone.
      await expect.poll(() => app.page.locator('#boot-card').count()).toBe(0);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );
});
