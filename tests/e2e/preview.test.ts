import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PREVIEW_MARKER } from '../../preview/marker';
import { SHELL_SCRIPT_PATH } from '../../preview/paths';
import { startPreview, type Preview } from '../../scripts/preview-server.ts';
import { launchChromium } from '../../harness/browser';
import { dragToNextPage, openPreviewPage, type PreviewPage } from '../../harness/preview-page';

const DIST = fileURLToPath(new URL('../../dist', import.meta.url));

let preview: Preview;
let browser: Browser;

beforeAll(async () => {
  [preview, browser] = await Promise.all([startPreview({ port: 0 }), launchChromium()]);
});

afterAll(async () => {
  await browser.close();
  await preview.close();
});

/** The preview in a desktop-sized window, once the framed app shows its gallery. */
const openPreview = () => openPreviewPage(browser, preview.url);

const logPanel = (view: PreviewPage) => view.page.getByRole('log', { name: 'Console and bridge' });

async function waitForLogLine(view: PreviewPage, text: string): Promise<void> {
  await logPanel(view).getByText(text, { exact: true }).first().waitFor();
}

/**
 * A mouse drag across the phone screen to the next page, as a developer makes it in the
 * preview; done once the page showing `image` has come to rest in the middle of the screen.
 */
async function swipeTo(view: PreviewPage, image: number): Promise<void> {
  const box = await view.phone.boundingBox();
  if (!box) throw new Error('The phone screen is not on the page.');
  await dragToNextPage(view);
  const slide = view.app.getByRole('group', { name: `${image} of 29` });
  await expect
    .poll(async () => {
      const at = await slide.boundingBox();
      return at ? Math.abs(at.x + at.width / 2 - (box.x + box.width / 2)) : Infinity;
    })
    .toBeLessThan(1);
}

const testAd = (view: PreviewPage) => view.page.getByRole('dialog', { name: 'Test Ad' });

/** Presses save once the first interstitial has loaded, and closes the ad that covers the sheet. */
async function openSheet(view: PreviewPage, image: number): Promise<Locator> {
  await waitForLogLine(view, 'Test interstitial 1 loaded');
  await view.app.getByRole('button', { name: `Save wallpaper ${image}` }).click();
  await testAd(view).waitFor();
  await testAd(view).getByRole('button', { name: 'Close ad' }).click();
  await testAd(view).waitFor({ state: 'detached' });
  const sheet = view.app.getByRole('dialog');
  await sheet.waitFor();
  return sheet;
}

const screen = (view: PreviewPage, name: 'Home screen' | 'Lock screen') =>
  view.page.getByRole('figure', { name });

/** Whether the screen's wallpaper has exactly the pixels of wallpaper n as decoded from its file. */
async function showsWallpaper(view: PreviewPage, name: 'Home screen' | 'Lock screen', n: number) {
  const file = await readFile(new URL(`../../public/assets/wallpaper/${n}.png`, import.meta.url));
  return screen(view, name)
    .getByRole('img', { name: `${name} wallpaper` })
    .evaluate(async (image: HTMLImageElement, base64: string) => {
      const pixels = (source: CanvasImageSource, width: number, height: number) => {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D canvas');
        context.drawImage(source, 0, 0);
        return context.getImageData(0, 0, width, height).data;
      };
      await image.decode();
      const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
      const expected = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const shown = pixels(image, image.naturalWidth, image.naturalHeight);
      const wanted = pixels(expected, expected.width, expected.height);
      return shown.length === wanted.length && shown.every((value, i) => value === wanted[i]);
    }, file.toString('base64'));
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the preview server', () => {
  test('serves the app unchanged at its plain address, and framed with only the shell script added first', async () => {
    const built = await readFile(join(DIST, 'index.html'), 'utf8');
    const plain = await (await fetch(preview.plainUrl)).text();
    const framed = await (await fetch(preview.appUrl)).text();
    expect(plain).toBe(built);
    expect(framed.replace(`\n    <script src="${SHELL_SCRIPT_PATH}"></script>`, '')).toBe(built);
    expect(/<head>\s*<script src="([^"]+)"><\/script>/.exec(framed)?.[1]).toBe(SHELL_SCRIPT_PATH);
    expect((await fetch(new URL(SHELL_SCRIPT_PATH, preview.url))).status).toBe(200);
  });

  test('puts no preview code into the app bundle', async () => {
    expect(await (await fetch(preview.url)).text()).toContain(PREVIEW_MARKER);
    const leaks: string[] = [];
    for (const file of await filesUnder(DIST)) {
      if ((await readFile(file)).includes(PREVIEW_MARKER)) leaks.push(file);
    }
    expect(leaks).toEqual([]);
  });

  test('the plain app runs without a native side: the choice logs Test22 and an uncaught error', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.plainUrl);
    await page.getByRole('button', { name: 'Save wallpaper 1' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Homescreen' }).click();
    await expect
      .poll(() => lines.some((line) => line.startsWith('Uncaught error: MissingPluginException')))
      .toBe(true);
    expect(lines.filter((line) => line.startsWith('Test'))).toEqual(['Test22']);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => 'androidBridge' in window)).toBe(false);
    await context.close();
  });
});

describe('the device preview', () => {
  test('"Home & Lockscreen" on image 5 puts image 5 on both simulated screens and shows the bar', async () => {
    const view = await openPreview();
    for (const image of [2, 3, 4, 5]) await swipeTo(view, image);
    const sheet = await openSheet(view, 5);
    await sheet.getByRole('button', { name: 'Home & Lockscreen' }).click();
    await view.app.getByRole('status').filter({ hasText: 'Wallpaper successfully set' }).waitFor();
    for (const name of ['Home screen', 'Lock screen'] as const) {
      expect(await showsWallpaper(view, name, 5)).toBe(true);
      expect(await showsWallpaper(view, name, 4)).toBe(false);
    }
    await waitForLogLine(view, 'Wallpaer Updated.... Wallpaper set on home and lock screens');
    await view.context.close();
  });

  test('a failing host leaves both screens as they were and the failure shows in the log', async () => {
    const view = await openPreview();
    const failNext = view.page.getByLabel('Fail the next call with an error reply');
    await failNext.check();
    const sheet = await openSheet(view, 1);
    await sheet.getByRole('button', { name: 'Home & Lockscreen' }).click();
    await waitForLogLine(
      view,
      "Failed to Set Wallpaer: 'Setting the wallpaper failed (chosen in the device preview)'.",
    );
    for (const name of ['Home screen', 'Lock screen'] as const) {
      expect(await screen(view, name).getByRole('img').count()).toBe(0);
      await expect(screen(view, name).textContent()).resolves.toContain('Stock wallpaper');
    }
    expect(await view.app.getByText('Wallpaper successfully set').count()).toBe(0);
    // The failure was used up by this call.
    await expect(failNext.isChecked()).resolves.toBe(false);
    // The bridge traffic names the call and the payload's length, never the payload itself.
    const call = logPanel(view).getByText(/^WallpaperHost\.setWallpaper\(/);
    await expect(call.textContent()).resolves.toMatch(/\{"bytes":"‹[\d,]+ chars›"\},3\]/);
    const file = await readFile(new URL('../../public/assets/wallpaper/1.png', import.meta.url));
    const panel = (await logPanel(view).textContent()) ?? '';
    expect(panel).not.toContain(file.toString('base64').slice(0, 200));
    await view.context.close();
  });

  test.each([
    {
      trigger: 'the 20th swipe',
      show: async (view: PreviewPage) => {
        for (let image = 2; image <= 20; image++) await swipeTo(view, image);
        expect(await testAd(view).count()).toBe(0);
        await swipeTo(view, 21);
      },
    },
    {
      trigger: 'a save press',
      show: async (view: PreviewPage) => {
        await waitForLogLine(view, 'Test interstitial 1 loaded');
        await view.app.getByRole('button', { name: 'Save wallpaper 1' }).click();
      },
    },
  ])(
    '$trigger covers the phone with the test ad, which its close button closes',
    async (row) => {
      const view = await openPreview();
      await row.show(view);
      const ad = testAd(view);
      await ad.waitFor();
      await expect(ad.getByText('Test Ad', { exact: true }).isVisible()).resolves.toBe(true);
      const [adBox, phoneBox] = await Promise.all([ad.boundingBox(), view.phone.boundingBox()]);
      expect(adBox).toEqual(phoneBox);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await ad.waitFor({ state: 'detached' });
      await view.context.close();
    },
    120_000,
  );
});

/** The framed app once it runs in a window of `size` ("w × h"); a restart brings a new frame. */
async function appSized(view: PreviewPage, size: string): Promise<Frame> {
  const found: { app?: Frame | null } = {};
  await expect
    .poll(async () => {
      found.app = await (await view.phone.elementHandle()).contentFrame();
      return found.app?.evaluate(() => `${innerWidth} × ${innerHeight}`).catch(() => null);
    })
    .toBe(size);
  if (!found.app) throw new Error('The preview shows no phone screen.');
  await found.app.getByRole('region', { name: 'Wallpapers' }).waitFor();
  return found.app;
}

describe('large screens in the device preview', () => {
  test('a tablet turned keeps the app running on its page; a desktop window resized by its corner resizes the app', async () => {
    const view = await openPreview();
    const screenChoice = view.page.getByRole('combobox', { name: /^Screen/ });
    await screenChoice.selectOption({ label: 'Tablet, landscape, 1280 × 800' });
    let app = await appSized(view, '1280 × 800');
    await app.getByRole('region', { name: 'Wallpapers' }).focus();
    await view.page.keyboard.press('ArrowRight');
    await app.getByRole('group', { name: '2 of 29' }).waitFor();
    const restarts = () => logPanel(view).getByText('App restarted', { exact: true }).count();
    const restartsBefore = await restarts();

    await screenChoice.selectOption({ label: 'Tablet, portrait, 800 × 1280' });
    await waitForLogLine(view, 'Device turned: 800 × 1280');
    expect(await appSized(view, '800 × 1280')).toBe(app);
    await expect(app.getByRole('group', { name: '2 of 29' }).isVisible()).resolves.toBe(true);
    expect(await restarts()).toBe(restartsBefore);

    await screenChoice.selectOption({ label: 'Desktop window, resizable (opens at 1280 × 800)' });
    app = await appSized(view, '1280 × 800');
    const grip = view.page.getByRole('button', { name: 'Resize the window' });
    const corner = await grip.boundingBox();
    if (!corner) throw new Error('The window has no corner to drag.');
    const from = { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 };
    await view.page.mouse.move(from.x, from.y);
    await view.page.mouse.down();
    await view.page.mouse.move(from.x - 150, from.y + 60, { steps: 5 });
    await view.page.mouse.up();
    await expect.poll(async () => (await app.evaluate(() => innerWidth)) < 1280).toBe(true);
    const [width, height] = await app.evaluate(() => [innerWidth, innerHeight]);
    expect(height).toBeGreaterThan(800);
    await expect(
      view.page.getByText(`${width} × ${height}`, { exact: true }).isVisible(),
    ).resolves.toBe(true);
    expect(app.isDetached()).toBe(false);
    await view.context.close();
  });
});

/**
 * The preview with the framed app's scripts held back until `release`, so the app stays
 * between the tap and its first frame for as long as a test needs.
 */
interface HeldPreview {
  readonly page: Page;
  /** Holds the app's scripts back from its next start on. */
  readonly hold: () => void;
  readonly release: () => void;
}

async function openHeldPreview(): Promise<HeldPreview> {
  const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
  let gate = Promise.resolve();
  let open: () => void = () => undefined;
  const hold = () => {
    gate = new Promise((resolve) => {
      open = resolve;
    });
  };
  hold();
  await page.route('**/app/assets/*.js', async (route) => {
    await gate;
    await route.continue();
  });
  await page.goto(preview.url, { waitUntil: 'domcontentloaded' });
  return {
    page,
    hold,
    release: () => {
      open();
    },
  };
}

const startScreen = (page: Page) =>
  page.getByRole('img', { name: 'Gloamwick 3 Wallpapers start screen' });

async function galleryShown(page: Page): Promise<void> {
  const app = await (await page.getByTitle('Phone screen').elementHandle()).contentFrame();
  if (!app) throw new Error('The preview shows no phone screen.');
  await app.getByRole('region', { name: 'Wallpapers' }).waitFor();
}

describe('the device preview as a phone shows the app', () => {
  test('the home screen has the app icon with its short launcher name among the other apps', async () => {
    const { page, release } = await openHeldPreview();
    release();
    const home = page.getByRole('figure', { name: 'Home screen' });
    const icon = home.getByRole('img', {
      name: 'Gloamwick 3 app icon',
      includeHidden: true,
    });
    await icon.waitFor();
    // Each layer's own load decides, however long the machine takes to fetch and decode it.
    const layersDrawn = await icon.evaluate((mask) =>
      Promise.all(
        [...mask.querySelectorAll('img')].map((img) =>
          img.decode().then(
            () => img.naturalWidth > 0,
            () => false,
          ),
        ),
      ),
    );
    expect(layersDrawn).toEqual([true, true]);
    const label = home.getByText('Gloamwick 3', { exact: true });
    await label.waitFor();
    // Shown whole, not cut off with an ellipsis.
    expect(await label.evaluate((name) => name.scrollWidth <= name.clientWidth)).toBe(true);
    await page.close();
  });

  test('the start screen covers the phone from each start until the first frame', async () => {
    const { page, hold, release } = await openHeldPreview();
    await startScreen(page).waitFor();
    const ground = await page
      .locator('preview-start-screen')
      .evaluate((screen) => getComputedStyle(screen).backgroundColor);
    expect(ground).toBe('rgb(25, 78, 15)');
    release();
    await galleryShown(page);
    await startScreen(page).waitFor({ state: 'hidden' });

    hold();
    await page.getByRole('button', { name: 'Restart the app' }).click();
    await startScreen(page).waitFor();
    release();
    await galleryShown(page);
    await startScreen(page).waitFor({ state: 'hidden' });
    await page.close();
  });
});
