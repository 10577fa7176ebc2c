import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { PHONE, swipe, type AppPage } from '../harness/app-page.ts';
import { currentWallpaper, waitForRest } from '../harness/queries.ts';
import type { BenchWindow } from './probes.ts';
import { openBenchPage, type BenchEnvironment, type Throttle } from './session.ts';
import { threadsNamed, traceBrowser } from './tracing.ts';

const OPTION = 'Home & Lockscreen';

export interface Wallpaper {
  readonly number: number;
  readonly bytes: number;
}

export interface ApplyRun {
  /** From the finger touching "Home & Lockscreen" to the host holding the decoded image. */
  readonly tapToAppliedMs: number;
  /** The same from the click the tap becomes, which is where the app's own work starts. */
  readonly clickToAppliedMs: number;
  /** The longest task on the page's main thread during a second, traced apply. */
  readonly longestTaskMs: number;
  /** Characters posted over the bridge per byte of the image. */
  readonly wireCharsPerByte: number;
}

/** The largest wallpaper the built app ships. */
export async function largestWallpaper(dist: string): Promise<Wallpaper> {
  const folder = join(dist, 'assets', 'wallpaper');
  const files = (await readdir(folder)).filter((name) => /^\d+\.png$/.test(name));
  const sizes = await Promise.all(
    files.map(async (name) => ({
      number: Number.parseInt(name, 10),
      bytes: (await stat(join(folder, name))).size,
    })),
  );
  return sizes.reduce((largest, next) => (next.bytes > largest.bytes ? next : largest));
}

/** Whether the built app has the target sheet yet. */
export async function sheetAvailable(env: BenchEnvironment): Promise<boolean> {
  const app = await openBenchPage(env, { throttle: 1 });
  try {
    await app.page.getByRole('button', { name: 'Save wallpaper 1' }).click();
    await app.page
      .getByRole('dialog')
      .getByRole('button', { name: OPTION })
      .waitFor({ timeout: 5000 });
    return true;
  } catch {
    return false;
  } finally {
    await app.close();
  }
}

/**
 * Quick flicks the shorter way round, then single swipes until the page is reached: a flick that
 * grabs the carousel too early in a settle can land on the page it was already heading for.
 */
async function goTo(app: AppPage, number: number, count: number): Promise<void> {
  const stepsAway = (from: number) => {
    const ahead = (number - from + count) % count;
    return ahead <= count - ahead ? ahead : ahead - count;
  };
  const flicks = stepsAway(1);
  for (let i = 0; i < Math.abs(flicks); i++) {
    await swipe(app, { dx: flicks > 0 ? -300 : 300, steps: 3 });
  }
  await waitForRest(app.page);
  for (let tries = 0; tries < count; tries++) {
    const away = stepsAway(await currentWallpaper(app.page));
    if (away === 0) return;
    await swipe(app, { dx: away > 0 ? -300 : 300 });
    await waitForRest(app.page);
  }
  throw new Error(`Could not reach wallpaper ${number}.`);
}

/** Looks in a row at which the sheet's option must stand still before it counts as arrived. */
const STILL_LOOKS = 3;

/** The centre of `target` once it has stood still for a few looks in a row (a sheet arrived). */
export async function centreOnceStill(target: Locator): Promise<{ x: number; y: number }> {
  let previous = '';
  let still = 0;
  for (;;) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    still = now === previous ? still + 1 : 0;
    if (box && still >= STILL_LOOKS) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    previous = now;
    await target.page().waitForTimeout(100);
  }
}

/** Opens the sheet for `number` and waits until it has finished sliding up. */
async function openSheet(app: AppPage, number: number): Promise<{ x: number; y: number }> {
  await app.page.getByRole('button', { name: `Save wallpaper ${number}` }).click();
  const option = app.page.getByRole('dialog').getByRole('button', { name: OPTION });
  await option.waitFor();
  return centreOnceStill(option);
}

/** A finger tap: touch and lift at one point, as fast as the page takes them. */
async function tap(app: AppPage, at: { x: number; y: number }): Promise<void> {
  const touchPoints = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A touch on the current page's picture, which ends the fling the last swipe may have left
 * running in Chromium: the next tap would otherwise be the one that stops it, and be swallowed.
 */
async function endFling(app: AppPage): Promise<void> {
  await tap(app, { x: PHONE.width / 2, y: PHONE.height / 3 });
  await waitForRest(app.page);
}

function appliedCount(app: AppPage): Promise<number> {
  return app.page.evaluate(() => (window as unknown as BenchWindow).__bench.appliedAt.length);
}

async function waitForApplied(app: AppPage, count: number): Promise<void> {
  await app.page.waitForFunction(
    (expected) => (window as unknown as BenchWindow).__bench.appliedAt.length >= expected,
    count,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Sets the largest wallpaper on both screens twice: once timed, once traced. */
export async function measureApply(
  env: BenchEnvironment,
  throttle: Throttle,
  wallpaper: Wallpaper,
  wallpaperCount: number,
): Promise<ApplyRun> {
  const app = await openBenchPage(env, { throttle });
  try {
    await goTo(app, wallpaper.number, wallpaperCount);
    await endFling(app);
    const option = await openSheet(app, wallpaper.number);
    await tap(app, option);
    await waitForApplied(app, 1);
    const timed = await app.page.evaluate(() => {
      const probe = (window as unknown as BenchWindow).__bench;
      const message = probe.bridgeMessages.find(
        (sent) => sent.head.includes('"setWallpaper"') || sent.tail.includes('"setWallpaper"'),
      );
      const appliedAt = probe.appliedAt[0] ?? Number.NaN;
      return {
        tapToAppliedMs: appliedAt - probe.lastPointerDown,
        clickToAppliedMs: appliedAt - probe.lastClick,
        wireChars: message?.length ?? Number.NaN,
      };
    });

    await app.page.waitForTimeout(500);
    const secondOption = await openSheet(app, wallpaper.number);
    const { events } = await traceBrowser(
      env.browser,
      { includedCategories: ['toplevel', 'disabled-by-default-devtools.timeline'] },
      async () => {
        const before = await appliedCount(app);
        await tap(app, secondOption);
        await waitForApplied(app, before + 1);
      },
    );
    const mainThreads = threadsNamed(events, 'CrRendererMain');
    const longestTaskMs = events
      .filter(
        (event) =>
          event.ph === 'X' &&
          (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') &&
          mainThreads.has(`${event.pid}:${event.tid}`),
      )
      .reduce((longest, event) => Math.max(longest, (event.dur ?? 0) / 1000), 0);
    return {
      tapToAppliedMs: timed.tapToAppliedMs,
      clickToAppliedMs: timed.clickToAppliedMs,
      longestTaskMs,
      wireCharsPerByte: timed.wireChars / wallpaper.bytes,
    };
  } finally {
    await app.close();
  }
}
