import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { swipe, type AppPage } from '../harness/app-page.ts';
import { currentWallpaper, waitForRest } from '../harness/queries.ts';
import { WALLPAPER_COUNT, wallpaperAssetPath } from '../src/wallpaper-assets.ts';
import { centreOnceStill } from './apply.ts';
import { domNodes, heapUsedAfterGc } from './heap.ts';
import type { BenchWindow } from './probes.ts';
import { openBenchPage, type BenchEnvironment } from './session.ts';

/** `SOAK_APPLIES=n` shortens the run while working on it; ten swipes go with each apply. */
export const SOAK_APPLIES = Math.max(2, Number(process.env.SOAK_APPLIES ?? 100));
export const SOAK_SWIPES = SOAK_APPLIES * 10;
const OPTIONS = ['Homescreen', 'Lockscreen', 'Home & Lockscreen'] as const;
const BAR_TEXT = 'Wallpaper successfully set';
/** A bar's whole life: arriving, at rest, leaving. */
const BAR_LIFE_MS = 5000;

/** How the emulated host answers one apply. */
const REPLIES = ['text', 'none', 'error with message', 'error without message', 'slow'] as const;
type Reply = (typeof REPLIES)[number];

const DISMISSALS = ['Escape key', 'tap outside', 'back'] as const;

export interface Checkpoint {
  readonly heapBytes: number;
  readonly domNodes: number;
}

export interface SoakResult {
  readonly swipes: number;
  readonly applies: number;
  readonly dismissals: number;
  readonly uncaughtErrors: string[];
  readonly unansweredCalls: string[];
  readonly barsLeft: number;
  /** Applies whose bytes were not the file of the page whose button was pressed. */
  readonly wrongBytes: string[];
  /** Steps that did not finish (a sheet that did not open, say), with what went wrong. */
  readonly failedSteps: string[];
  readonly start: Checkpoint;
  readonly middle: Checkpoint;
  readonly end: Checkpoint;
  readonly maxImages: number;
}

async function fileHashes(dist: string): Promise<Map<number, string>> {
  const hashes = new Map<number, string>();
  for (let n = 1; n <= WALLPAPER_COUNT; n++) {
    const bytes = await readFile(join(dist, wallpaperAssetPath(n)));
    hashes.set(n, createHash('sha256').update(bytes).digest('hex'));
  }
  return hashes;
}

function setReply(app: AppPage, reply: Reply): Promise<void> {
  return app.page.evaluate((kind) => {
    const host = (window as unknown as { __nativeSide: { wallpaper: Record<string, unknown> } })
      .__nativeSide.wallpaper;
    host.replyDelayMs = kind === 'slow' ? 2000 : 0;
    host.replyWithNothing = kind === 'none';
    host.failNext = kind.startsWith('error')
      ? [{ code: 'SET_FAILED', message: kind === 'error with message' ? 'No space left' : null }]
      : [];
  }, reply);
}

/** Opens the sheet from the settled page's save button and waits until it has arrived. */
async function openSheet(app: AppPage): Promise<number> {
  await waitForRest(app.page);
  const number = await currentWallpaper(app.page);
  await app.page.getByRole('button', { name: `Save wallpaper ${number}`, exact: true }).tap();
  const dialog = app.page.getByRole('dialog');
  await dialog.waitFor();
  await centreOnceStill(dialog.getByRole('button', { name: OPTIONS[0], exact: true }));
  return number;
}

async function dismiss(app: AppPage, way: (typeof DISMISSALS)[number]): Promise<void> {
  await openSheet(app);
  if (way === 'Escape key') await app.page.keyboard.press('Escape');
  else if (way === 'tap outside') await app.page.touchscreen.tap(200, 60);
  else {
    await app.page.evaluate(() => {
      history.back();
    });
  }
  await app.page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Waits for the host to answer every call so far (a slow reply included), then empties its
 * records so the images they carry do not pile up; returns the calls left unanswered.
 */
async function drainNativeSide(app: AppPage, waitMs: number): Promise<string[]> {
  const answered = () =>
    app.page.evaluate(() => {
      const side = (window as unknown as BenchWindow).__nativeSide as {
        calls: { callbackId: string }[];
        replies: { callbackId: string }[];
      };
      return side.replies.length >= side.calls.length;
    });
  const deadline = Date.now() + waitMs;
  while (!(await answered()) && Date.now() < deadline) await app.page.waitForTimeout(100);
  return app.page.evaluate(() => {
    const side = (window as unknown as BenchWindow).__nativeSide as {
      calls: { callbackId: string; pluginId: string; methodName: string }[];
      replies: { callbackId: string }[];
      applied: unknown[];
    };
    const replied = new Set(side.replies.map((reply) => reply.callbackId));
    const unanswered = side.calls
      .filter((call) => !replied.has(call.callbackId))
      .map((call) => `${call.pluginId}.${call.methodName}`);
    side.calls.length = 0;
    side.replies.length = 0;
    side.applied.length = 0;
    return unanswered;
  });
}

/** SHA-256 of each image the host has applied since it was last drained. */
function appliedHashes(app: AppPage): Promise<string[]> {
  return app.page.evaluate(async () => {
    const side = (window as unknown as BenchWindow).__nativeSide as {
      applied: { bytes: Uint8Array<ArrayBuffer> }[];
    };
    return Promise.all(
      side.applied.map(async ({ bytes }) =>
        Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (byte) =>
          byte.toString(16).padStart(2, '0'),
        ).join(''),
      ),
    );
  });
}

/**
 * What is wrong with the host's record of this apply: an error reply applies nothing, every
 * other reply must have applied exactly the pressed page's file.
 */
async function checkApplied(
  app: AppPage,
  reply: Reply,
  expectedHash: string | undefined,
): Promise<string | undefined> {
  const expected = reply.startsWith('error') ? 0 : 1;
  const deadline = Date.now() + 5000;
  let applied = await appliedHashes(app);
  while (applied.length < expected && Date.now() < deadline) {
    await app.page.waitForTimeout(100);
    applied = await appliedHashes(app);
  }
  if (applied.length !== expected) return `${applied.length} applied`;
  if (applied.some((hash) => hash !== expectedHash)) return 'other bytes than its file';
  return undefined;
}

/** Applies the settled page's wallpaper with the next reply and option in turn; says what was wrong. */
async function applyOnce(
  app: AppPage,
  apply: number,
  hashes: ReadonlyMap<number, string>,
): Promise<string | undefined> {
  const reply = REPLIES[apply % REPLIES.length];
  await setReply(app, reply);
  const pressed = await openSheet(app);
  const dialog = app.page.getByRole('dialog');
  await dialog.getByRole('button', { name: OPTIONS[apply % OPTIONS.length], exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  const problem = await checkApplied(app, reply, hashes.get(pressed));
  return problem && `apply ${apply + 1} (wallpaper ${pressed}, ${reply}): ${problem}`;
}

async function checkpoint(app: AppPage): Promise<Checkpoint> {
  return { heapBytes: await heapUsedAfterGc(app), domNodes: await domNodes(app) };
}

/**
 * One page through a long session: swipes both ways, a wallpaper applied after every tenth swipe
 * with the host answering in each of its ways, and a sheet dismissed now and then.
 */
export async function soak(
  env: BenchEnvironment,
  dist: string,
  progress: (message: string) => void,
): Promise<SoakResult> {
  const hashes = await fileHashes(dist);
  const app = await openBenchPage(env, { throttle: 1 });
  const uncaughtErrors: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') uncaughtErrors.push(message.text());
  });
  try {
    const start = await checkpoint(app);
    let middle = start;
    const unansweredCalls: string[] = [];
    const wrongBytes: string[] = [];
    const failedSteps: string[] = [];
    let dismissals = 0;
    const swipesPerApply = SOAK_SWIPES / SOAK_APPLIES;
    for (let apply = 0; apply < SOAK_APPLIES; apply++) {
      for (let i = 0; i < swipesPerApply; i++) {
        // Mostly onwards, every third one back, some grabbing a page that is still settling.
        await swipe(app, { dx: i % 3 === 2 ? 300 : -300, steps: 6 + (i % 5) });
      }
      try {
        if (apply % 4 === 0) {
          await dismiss(app, DISMISSALS[dismissals % DISMISSALS.length]);
          dismissals++;
        }
        const problem = await applyOnce(app, apply, hashes);
        if (problem) wrongBytes.push(problem);
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        const shot = join(dist, '..', 'bench-results', `soak-step-${apply + 1}.png`);
        await app.page.screenshot({ path: shot });
        failedSteps.push(`apply ${apply + 1}: ${message} (screen in ${shot})`);
        // Leave whatever was half open, and go on with the session.
        await app.page.keyboard.press('Escape');
      }
      unansweredCalls.push(...(await drainNativeSide(app, 5000)));
      if (apply === Math.floor(SOAK_APPLIES / 2) - 1) middle = await checkpoint(app);
      if ((apply + 1) % 10 === 0) progress(`soak: ${apply + 1} of ${SOAK_APPLIES} applies`);
    }
    await app.page.waitForTimeout(BAR_LIFE_MS + 500);
    const barsLeft = await app.page.getByText(BAR_TEXT).count();
    const end = await checkpoint(app);
    const maxImages = await app.page.evaluate(
      () => (window as unknown as BenchWindow).__bench.maxImages,
    );
    return {
      swipes: SOAK_SWIPES,
      applies: SOAK_APPLIES,
      dismissals,
      uncaughtErrors: [...app.errors, ...uncaughtErrors],
      unansweredCalls,
      barsLeft,
      wrongBytes,
      failedSteps,
      start,
      middle,
      end,
      maxImages,
    };
  } finally {
    await app.close();
  }
}
