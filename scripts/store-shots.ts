// Retakes the store's phone screenshots and feature graphic. The app is captured on the emulated
// Android side at a phone's size and scale, the simulated home and lock screens from the device
// preview, and each capture is laid out under a caption in the app's colours and font.
// Usage: npm run store-shots   (builds the app first)
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import {
  openApp,
  PHONE,
  startHarness,
  swipe,
  type AppHarness,
  type AppPage,
} from '../harness/app-page.ts';
import { dragToNextPage, openPreviewPage, type PreviewPage } from '../harness/preview-page.ts';
import { currentWallpaper, waitForRest } from '../harness/queries.ts';
import { WALLPAPER_COUNT, wallpaperAssetPath } from '../src/wallpaper-assets.ts';
import { startPreview } from './preview-server.ts';
import {
  FEATURE,
  featureGraphic,
  mosaicShot,
  phoneShot,
  readRoboto,
  robotoFaces,
  type FontFile,
  SHOT,
  type Caption,
} from './store-layout.ts';

const STORE = new URL('../store/', import.meta.url);
/** The README's picture of the gallery, at the phone's own scale. */
const README_SHOT = new URL('../docs/screenshot.png', import.meta.url);
const SHOTS = new URL('screenshots/', STORE);
const PHONE_ASPECT = PHONE.width / PHONE.height;
const MOSAIC = [1, 13, 3, 17, 22, 28];
const FEATURED = [4, 11, 23];
/** Wallpapers shown on the simulated screens, with the sheet's button that puts each there. */
const HOME_WALLPAPER = { n: 4, button: 'Homescreen' };
const LOCK_WALLPAPER = { n: 2, button: 'Lockscreen' };
const SHEET_WALLPAPER = 13;

const png = (bytes: Buffer) => `data:image/png;base64,${bytes.toString('base64')}`;

async function settled(target: Locator): Promise<void> {
  await target.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/**
 * Roboto for the app's own text, as a phone sets it. The app's content policy allows no inline
 * style, so the faces are handed to the page's font set as bytes.
 */
async function withRoboto(target: Page | Frame, fonts: readonly FontFile[]): Promise<void> {
  await target.evaluate(async (files) => {
    for (const { weight, data } of files) {
      const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
      const face = new FontFace('Roboto', bytes, { weight: String(weight) });
      document.fonts.add(await face.load());
    }
  }, fonts);
}

/** Swipes on to image n and waits until its page has come to rest in the middle. */
async function goTo(app: AppPage, n: number): Promise<void> {
  while ((await currentWallpaper(app.page)) !== n) {
    await swipe(app, { dx: -300 });
    await waitForRest(app.page);
  }
}

/** The app in its gallery and with the sheet open, each as a PNG of the phone's screen. */
async function appScreens(harness: AppHarness, fonts: readonly FontFile[]) {
  const app = await openApp(harness);
  await withRoboto(app.page, fonts);
  await app.page.getByRole('img', { name: /wallpaper 1$/ }).waitFor();
  await waitForRest(app.page);
  const gallery = await app.page.screenshot();
  await goTo(app, SHEET_WALLPAPER);
  await app.page.getByRole('button', { name: `Save wallpaper ${SHEET_WALLPAPER}` }).click();
  const sheet = app.page.getByRole('dialog');
  await sheet.waitFor();
  await settled(sheet);
  const sheetOpen = await app.page.screenshot();
  await app.context.close();
  return { gallery, sheetOpen };
}

/** Drags the preview's phone on until image n rests in the middle of its screen. */
async function previewTo(view: PreviewPage, n: number): Promise<void> {
  const slide = view.app.getByRole('group', { name: `${n} of ${WALLPAPER_COUNT}` });
  const box = await view.phone.boundingBox();
  if (!box) throw new Error('The phone screen is not on the page.');
  const centre = box.x + box.width / 2;
  const offCentre = async () => {
    // Pages far from the one shown are not in the page at all.
    const at = (await slide.count()) > 0 ? await slide.boundingBox() : null;
    return at ? Math.abs(at.x + at.width / 2 - centre) : Infinity;
  };
  while ((await offCentre()) > box.width / 2) {
    await dragToNextPage(view);
    await view.page.waitForTimeout(900);
  }
  while ((await offCentre()) >= 1) await view.page.waitForTimeout(50);
}

/** Saves image n through the preview's sheet, closing the test interstitial if one shows first. */
async function setInPreview(view: PreviewPage, { n, button }: { n: number; button: string }) {
  await previewTo(view, n);
  await view.app.getByRole('button', { name: `Save wallpaper ${n}` }).click();
  const ad = view.page.getByRole('dialog', { name: 'Test Ad' });
  const sheet = view.app.getByRole('dialog');
  const first = await Promise.race([
    ad.waitFor().then(() => ad),
    sheet.waitFor().then(() => sheet),
  ]);
  if (first === ad) {
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
  }
  await sheet.getByRole('button', { name: button, exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

/** The device preview's simulated home and lock screens, each showing a wallpaper set there. */
async function simulatedScreens(browser: Browser, fonts: readonly FontFile[]) {
  const preview = await startPreview({ port: 0 });
  try {
    // The simulated screens are drawn small beside the phone; a high scale keeps them sharp.
    const view = await openPreviewPage(browser, preview.url, undefined, { deviceScaleFactor: 5 });
    await withRoboto(view.page, fonts);
    // The preview is only ever dragged forward, so the lower number goes first.
    for (const wallpaper of [HOME_WALLPAPER, LOCK_WALLPAPER].sort((a, b) => a.n - b.n)) {
      await setInPreview(view, wallpaper);
    }
    const shot = async (name: 'Home screen' | 'Lock screen') => {
      const figure = view.page.getByRole('figure', { name });
      const wallpaper = figure.getByRole('img', { name: `${name} wallpaper` });
      await wallpaper.evaluate((image: HTMLImageElement) => image.decode());
      // The wallpaper's box is the screen inside its bezel: the clock, icons and dock drawn
      // over the wallpaper are in the picture too.
      return wallpaper.screenshot({ animations: 'disabled' });
    };
    const screens = {
      home: await shot('Home screen'),
      lock: await shot('Lock screen'),
    };
    await view.context.close();
    return screens;
  } finally {
    await preview.close();
  }
}

async function render(
  browser: Browser,
  html: string,
  size: { width: number; height: number },
  file: URL,
) {
  const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
  await page.setContent(html);
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode()));
  });
  await page.screenshot({ path: file.pathname });
  await page.close();
  console.log(`wrote ${file.pathname}`);
}

async function wallpaperFile(n: number): Promise<string> {
  return png(await readFile(new URL(`../public/${wallpaperAssetPath(n)}`, import.meta.url)));
}

const CAPTIONS = {
  variety: {
    title: `${WALLPAPER_COUNT} wallpapers`,
    line: 'Castles, candles and lanterns at dusk',
  },
  gallery: { title: 'Swipe through them all', line: 'Each one full screen, a swipe apart' },
  sheet: { title: 'Save in one tap', line: 'To the home screen, the lock screen or both' },
  home: { title: 'At home on your phone', line: 'Clear of your icons and dock' },
  lock: { title: 'And on your lock screen', line: 'With room left for the clock' },
} satisfies Record<string, Caption>;

await rm(SHOTS, { recursive: true, force: true });
await mkdir(SHOTS, { recursive: true });
const harness = await startHarness();
try {
  const roboto = await readRoboto();
  const fonts = robotoFaces(roboto);
  const { gallery, sheetOpen } = await appScreens(harness, roboto);
  // 256 colours keep the README's full-scale picture to a few hundred kilobytes.
  await writeFile(README_SHOT, await sharp(gallery).png({ palette: true, effort: 10 }).toBuffer());
  console.log(`wrote ${README_SHOT.pathname}`);
  const { home, lock } = await simulatedScreens(harness.browser, roboto);
  const shots: [string, string][] = [
    [
      '1-variety.png',
      mosaicShot(fonts, CAPTIONS.variety, await Promise.all(MOSAIC.map(wallpaperFile))),
    ],
    ['2-gallery.png', phoneShot(fonts, CAPTIONS.gallery, png(gallery), PHONE_ASPECT)],
    ['3-save.png', phoneShot(fonts, CAPTIONS.sheet, png(sheetOpen), PHONE_ASPECT)],
    ['4-home-screen.png', phoneShot(fonts, CAPTIONS.home, png(home), PHONE_ASPECT)],
    ['5-lock-screen.png', phoneShot(fonts, CAPTIONS.lock, png(lock), PHONE_ASPECT)],
  ];
  for (const [name, html] of shots) await render(harness.browser, html, SHOT, new URL(name, SHOTS));
  const icon = png(await readFile(new URL('icon-512.png', STORE)));
  await render(
    harness.browser,
    featureGraphic(
      fonts,
      icon,
      `${WALLPAPER_COUNT} wallpapers for your home and lock screen`,
      await Promise.all(FEATURED.map(wallpaperFile)),
    ),
    FEATURE,
    new URL('feature-graphic.png', STORE),
  );
} finally {
  await harness.close();
}
