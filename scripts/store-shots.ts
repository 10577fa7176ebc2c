// Retakes the store's phone screenshots from the built app on the emulated Android side, and
// lays out the feature graphic from the launcher icon and three wallpapers.
// Usage: npm run store-shots   (builds the app first)
import { readFile, mkdir } from 'node:fs/promises';
import type { Locator } from 'playwright-core';
import { openApp, startHarness, swipe, type AppPage } from '../harness/app-page.ts';
import { currentWallpaper, waitForRest } from '../harness/queries.ts';
import { WALLPAPER_COUNT, wallpaperAssetPath } from '../src/wallpaper-assets.ts';

const STORE = new URL('../store/', import.meta.url);
const SHOTS = new URL('screenshots/', STORE);
/** 1080 × 2160: a phone's width, and no longer than the store's 2:1 limit. */
const SCREEN = { viewport: { width: 400, height: 800 }, deviceScaleFactor: 2.7 };
const FEATURE = { width: 1024, height: 500 };
const FEATURED_WALLPAPERS = [4, 11, 23];

async function settled(target: Locator): Promise<void> {
  await target.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/** Swipes on to image n and waits until its page sits in the middle of the screen. */
async function goTo(app: AppPage, n: number): Promise<void> {
  while ((await currentWallpaper(app.page)) !== n) {
    await swipe(app, { dx: -300 });
    await waitForRest(app.page);
  }
  const page = app.page.getByRole('group', { name: `${n} of ${WALLPAPER_COUNT}` });
  const centredX = (SCREEN.viewport.width * (1 - 0.9)) / 2;
  while (Math.abs(((await page.boundingBox())?.x ?? 0) - centredX) > 0.5) {
    await app.page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

async function shoot(app: AppPage, name: string): Promise<void> {
  const path = new URL(name, SHOTS).pathname;
  await app.page.screenshot({ path });
  console.log(`wrote ${path}`);
}

async function phoneShots(harness: Awaited<ReturnType<typeof startHarness>>): Promise<void> {
  const app = await openApp(harness, SCREEN);
  await app.page.getByRole('img', { name: /wallpaper 1$/ }).waitFor();
  await waitForRest(app.page);
  await shoot(app, '1-gallery.png');

  await goTo(app, 2);
  await app.page.getByRole('button', { name: 'Save wallpaper 2' }).click();
  const sheet = app.page.getByRole('dialog');
  await sheet.waitFor();
  await settled(sheet);
  await shoot(app, '2-sheet.png');

  await sheet.getByRole('button', { name: 'Home & Lockscreen' }).click();
  await sheet.waitFor({ state: 'hidden' });
  const bar = app.page.getByRole('status').filter({ hasText: 'Wallpaper successfully set' });
  await bar.waitFor();
  await settled(bar);
  await shoot(app, '3-confirmation.png');
  await app.context.close();
}

async function featureGraphic(harness: Awaited<ReturnType<typeof startHarness>>): Promise<void> {
  const icon = (await readFile(new URL('icon-512.png', STORE))).toString('base64');
  const page = await harness.browser.newPage({ viewport: FEATURE, deviceScaleFactor: 1 });
  const cards = FEATURED_WALLPAPERS.map(
    (n, i) => `<img class="card c${i}" alt="" src="${harness.server.url}${wallpaperAssetPath(n)}">`,
  ).join('');
  await page.setContent(`<!doctype html>
    <style>
      body { margin: 0; width: ${FEATURE.width}px; height: ${FEATURE.height}px; overflow: hidden;
        background: radial-gradient(circle at 72% 50%, #2d7a1b, #194e0f 55%, #0f3309);
        font-family: 'DejaVu Sans', sans-serif; color: #fff; position: relative; }
      .title { position: absolute; left: 64px; top: 132px; width: 470px; }
      .icon { width: 112px; height: 112px; border-radius: 26px; box-shadow: 0 8px 24px rgb(0 0 0 / 0.35); }
      h1 { margin: 22px 0 8px; font-size: 44px; line-height: 1.08; letter-spacing: -0.5px; }
      p { margin: 0; font-size: 19px; color: #fdb400; }
      .card { position: absolute; top: 58px; width: 176px; height: 384px; object-fit: cover;
        border-radius: 22px; box-shadow: 0 12px 30px rgb(0 0 0 / 0.45); }
      .c0 { left: 552px; transform: rotate(-7deg); }
      .c1 { left: 688px; top: 42px; z-index: 1; }
      .c2 { left: 824px; transform: rotate(7deg); }
    </style>
    <div class="title">
      <img class="icon" alt="" src="data:image/png;base64,${icon}">
      <h1>Gloamwick 3<br>Wallpapers</h1>
      <p>${WALLPAPER_COUNT} wallpapers for your home and lock screen</p>
    </div>${cards}`);
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode())).then(() => undefined),
  );
  const path = new URL('feature-graphic.png', STORE).pathname;
  await page.screenshot({ path });
  console.log(`wrote ${path}`);
  await page.close();
}

await mkdir(SHOTS, { recursive: true });
const harness = await startHarness();
try {
  await phoneShots(harness);
  await featureGraphic(harness);
} finally {
  await harness.close();
}
