import type { Browser } from 'playwright-core';
import { swipe } from '../harness/app-page.ts';
import { waitForRest } from '../harness/queries.ts';
import type { BenchWindow } from './probes.ts';
import {
  openBenchPage,
  type BenchEnvironment,
  type CompositingPath,
  type Throttle,
} from './session.ts';
import { SWIPES } from './swiping.ts';
import { processesNamed, traceBrowser, type TraceEvent } from './tracing.ts';

export interface ImageMemoryRun {
  /** Decoded images where they live, once the first page has settled. */
  readonly afterLoadBytes: number;
  /** The same after the swipes, Chromium's cache of decoded images included. */
  readonly afterSwipesBytes: number;
  /** What stays once Chromium is told memory is short: the decodes the page still uses. */
  readonly afterPressureBytes: number;
  /** The most image elements with a source the page held at once. */
  readonly maxImages: number;
}

/**
 * Where each path keeps decoded images. On the GPU path the renderer hands images to the GPU
 * process, whose transfer cache holds the decodes (the renderer only keeps their account). In
 * software the renderer decodes into discardable shared memory that the browser process hands
 * out and frees on a purge, so its own account of that memory is the one that shows a purge.
 */
const WHERE_IMAGES_LIVE: Record<CompositingPath, { process: string; allocator: string }> = {
  GPU: { process: 'GPU Process', allocator: 'gpu/transfer_cache' },
  software: { process: 'Browser', allocator: 'discardable' },
};

/** Chromium purges its caches some time after the signal, not at once. */
const PURGE_POLLS = 4;
const PURGE_POLL_MS = 750;
/** Pages near the first are rasterised, and on the GPU path uploaded, some time after load. */
const LOAD_POLLS = 6;
const LOAD_POLL_MS = 500;

function allocatorBytes(event: TraceEvent, allocator: string): number | undefined {
  const size = event.args?.dumps?.allocators?.[allocator]?.attrs?.size?.value;
  return size === undefined ? undefined : Number.parseInt(size, 16);
}

/**
 * Bytes of decoded images where `path` keeps them, from a detailed memory dump of every Chromium
 * process. Only one page is open in this Chromium, so the figure is that page's; a process that
 * holds none reports no allocator at all, which is 0.
 */
export async function decodedImageBytes(browser: Browser, path: CompositingPath): Promise<number> {
  const { events, result: dumped } = await traceBrowser(
    browser,
    {
      includedCategories: ['disabled-by-default-memory-infra'],
      excludedCategories: ['*'],
    },
    async (session) => {
      const dump = await session.send('Tracing.requestMemoryDump', {
        deterministic: true,
        levelOfDetail: 'detailed',
      });
      return dump.success;
    },
  );
  if (!dumped) throw new Error('Chromium refused the memory dump.');
  const { process, allocator } = WHERE_IMAGES_LIVE[path];
  const holders = processesNamed(events, process);
  let bytes = 0;
  // Chromium may add periodic dumps of its own; the largest figure is the one asked for.
  for (const event of events) {
    if (event.ph !== 'v' || !holders.has(event.pid)) continue;
    bytes = Math.max(bytes, allocatorBytes(event, allocator) ?? 0);
  }
  return bytes;
}

/** The decoded images once two reads in a row agree: everything near the first page is drawn. */
async function settledDecodedBytes(browser: Browser, path: CompositingPath): Promise<number> {
  let bytes = await decodedImageBytes(browser, path);
  for (let poll = 1; poll < LOAD_POLLS; poll++) {
    await new Promise((resolve) => setTimeout(resolve, LOAD_POLL_MS));
    const next = await decodedImageBytes(browser, path);
    if (next === bytes) break;
    bytes = next;
  }
  return bytes;
}

/**
 * The app's decoded images after load, after twenty swipes and after a memory-pressure signal,
 * in a Chromium of its own: Chromium shares its budget for decoded images between all the pages
 * it has run.
 */
export async function measureImageMemory(
  env: BenchEnvironment,
  throttle: Throttle,
): Promise<ImageMemoryRun> {
  const app = await openBenchPage(env, { throttle });
  try {
    const afterLoadBytes = await settledDecodedBytes(env.browser, env.path);
    for (let i = 0; i < SWIPES; i++) {
      await swipe(app, { dx: -300, steps: 10, interval: 16 });
      await waitForRest(app.page);
    }
    const afterSwipesBytes = await decodedImageBytes(env.browser, env.path);
    await app.cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    let afterPressureBytes = afterSwipesBytes;
    for (let poll = 0; poll < PURGE_POLLS; poll++) {
      await app.page.waitForTimeout(PURGE_POLL_MS);
      afterPressureBytes = Math.min(
        afterPressureBytes,
        await decodedImageBytes(env.browser, env.path),
      );
      // Once most of it has gone the purge has run.
      if (afterPressureBytes < afterSwipesBytes / 2) break;
    }
    const maxImages = await app.page.evaluate(
      () => (window as unknown as BenchWindow).__bench.maxImages,
    );
    return { afterLoadBytes, afterSwipesBytes, afterPressureBytes, maxImages };
  } finally {
    await app.close();
  }
}
