import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { NativeSideOptions } from '../../emulator/native-side';
import {
  openApp,
  openSheet,
  startHarness,
  swipe,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import { currentWallpaper, waitForRest } from '../../harness/queries';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

async function fileSha256(n: number): Promise<string> {
  const bytes = await readFile(new URL(`../../public/assets/wallpaper/${n}.png`, import.meta.url));
  return createHash('sha256').update(bytes).digest('hex');
}

/** What the emulated host has applied: the target and a SHA-256 of the bytes it decoded. */
function applied(app: AppPage): Promise<{ target: number; sha256: string }[]> {
  return app.page.evaluate(async () => {
    const side = (
      window as unknown as { __nativeSide: { applied: { bytes: Uint8Array; target: number }[] } }
    ).__nativeSide;
    return Promise.all(
      side.applied.map(async ({ bytes, target }) => {
        const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
        const sha256 = [...new Uint8Array(digest)]
          .map((b) => b.toString(16).padStart(2, '0'))
          .join('');
        return { target, sha256 };
      }),
    );
  });
}

function wallpaperCalls(app: AppPage): Promise<number> {
  return app.page.evaluate(
    () =>
      (
        window as unknown as { __nativeSide: { callsTo(p: string): unknown[] } }
      ).__nativeSide.callsTo('WallpaperHost').length,
  );
}

const LOG_LINE = /^(Test22|Test|Wallpaer Updated\.\.\.\. .*|Failed to Set Wallpaer: .*)$/;
const logLines = (app: AppPage) => app.console.filter((line) => LOG_LINE.test(line));
const uncaught = (app: AppPage) => [
  ...app.errors,
  ...app.console.filter((line) => line.startsWith('Uncaught error')),
];

async function goTo(app: AppPage, n: number): Promise<void> {
  const forward = n - 1 <= 14;
  const swipes = forward ? n - 1 : 30 - n;
  for (let i = 0; i < swipes; i++) {
    await swipe(app, { dx: forward ? -300 : 300 });
    await waitForRest(app.page);
  }
  expect(await currentWallpaper(app.page)).toBe(n);
}

async function open(options?: NativeSideOptions): Promise<AppPage> {
  return openApp(harness, options ? { native: options } : {});
}

describe('setting a wallpaper', () => {
  test.each([
    { option: 'Homescreen', target: 1, image: 1, reply: 'home screen' },
    { option: 'Lockscreen', target: 2, image: 7, reply: 'lock screen' },
    { option: 'Home & Lockscreen', target: 3, image: 29, reply: 'home and lock screens' },
  ])('"$option" on image $image sends target $target with exactly its bytes', async (row) => {
    const app = await open();
    await goTo(app, row.image);
    const sheet = await openSheet(app, row.image);
    await sheet.getByRole('button', { name: row.option, exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    await app.page.getByRole('status').filter({ hasText: 'Wallpaper successfully set' }).waitFor();
    expect(await applied(app)).toEqual([
      { target: row.target, sha256: await fileSha256(row.image) },
    ]);
    expect(logLines(app)).toEqual([
      'Test22',
      `Wallpaer Updated.... Wallpaper set on ${row.reply}`,
      'Test',
    ]);
    await app.context.close();
  });

  test('while the bar shows, the gallery behind it keeps working', async () => {
    const app = await open();
    const sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
    await app.page.getByRole('status').filter({ hasText: 'Wallpaper successfully set' }).waitFor();
    await swipe(app, { dx: -300 });
    await waitForRest(app.page);
    expect(await currentWallpaper(app.page)).toBe(2);
    await app.page.getByRole('button', { name: 'Save wallpaper 2' }).click();
    await app.page.getByRole('dialog').waitFor();
    await app.context.close();
  });

  test('a host error is logged with its message and shows no bar', async () => {
    const app = await open({
      wallpaper: {
        failNext: [{ code: 'NOT_ALLOWED', message: 'Wallpapers are locked by policy' }],
      },
    });
    const sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Lockscreen', exact: true }).click();
    await expect
      .poll(() => logLines(app))
      .toEqual(['Test22', "Failed to Set Wallpaer: 'Wallpapers are locked by policy'.", 'Test']);
    expect(await app.page.getByText('Wallpaper successfully set').count()).toBe(0);
    expect(await applied(app)).toEqual([]);
    await app.context.close();
  });

  test('with nobody answering on the channel, only the first line is written and the failure is reported', async () => {
    const app = await open({ plugins: ['AdsClient', 'OrientationLock', 'TextScale'] });
    const sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
    await expect
      .poll(() =>
        app.console.some((line) => line.startsWith('Uncaught error: MissingPluginException')),
      )
      .toBe(true);
    expect(logLines(app)).toEqual(['Test22']);
    expect(await app.page.getByText('Wallpaper successfully set').count()).toBe(0);
    await app.context.close();
  });

  test.each([
    {
      way: 'a tap on the barrier',
      dismiss: async (app: AppPage) => app.page.mouse.click(200, 100),
    },
    { way: 'the Escape key', dismiss: async (app: AppPage) => app.page.keyboard.press('Escape') },
    {
      way: 'going back',
      dismiss: async (app: AppPage) => {
        await app.page.goBack({ waitUntil: 'commit' }).catch(() => null);
      },
    },
    {
      way: 'a downward swipe',
      dismiss: async (app: AppPage) => {
        const box = await app.page.getByRole('dialog').boundingBox();
        if (!box) throw new Error('no sheet');
        const x = box.x + box.width / 2;
        const point = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
        await app.cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: point(box.y + 10),
        });
        for (let step = 1; step <= 8; step++) {
          await new Promise((resolve) => setTimeout(resolve, 16));
          await app.cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: point(box.y + 10 + step * 30),
          });
        }
        await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    },
  ])('dismissing the sheet by $way starts nothing', async ({ dismiss }) => {
    const app = await open();
    const sheet = await openSheet(app, 1);
    await dismiss(app);
    await sheet.waitFor({ state: 'hidden' });
    expect(await wallpaperCalls(app)).toBe(0);
    expect(logLines(app)).toEqual([]);
    expect(uncaught(app)).toEqual([]);
    expect(await app.page.getByRole('button', { name: 'Save wallpaper 1' }).isVisible()).toBe(true);
    await app.context.close();
  });

  test('the sheet opens again while an earlier choice is still being applied', async () => {
    const app = await openApp(harness, {
      native: { wallpaper: { replyDelayMs: 1500 } },
      // A slow file read, so each call goes out well after its tap.
      beforeLoad: async (page) => {
        await page.route('**/assets/wallpaper/1.png', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 200));
          await route.continue();
        });
      },
    });
    let sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Homescreen', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    sheet = await openSheet(app, 1);
    await sheet.getByRole('button', { name: 'Lockscreen', exact: true }).click();
    // The second call goes out once the image has been read, some time after the tap.
    await expect.poll(() => wallpaperCalls(app)).toBe(2);
    await expect
      .poll(async () => (await applied(app)).map((a) => a.target), { timeout: 10_000 })
      .toEqual([1, 2]);
    await expect.poll(() => logLines(app).filter((l) => l === 'Test').length).toBe(2);
    await app.context.close();
  });
});
