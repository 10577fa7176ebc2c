import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  PHONE,
  openApp,
  startHarness,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/** The page's background, `mainBackgroundColor`. */
const BACKGROUND = [25, 78, 15];
/** The strip above the cards (they are set in 60 px from the top), where only the backdrop shows. */
const BAND = { x: 0, y: 0, width: PHONE.width, height: 56 };
/** Where a web view cannot hand a canvas to a worker, as before Android System WebView 69. */
const WITHOUT_OFFSCREEN = 'delete HTMLCanvasElement.prototype.transferControlToOffscreen;';

function band(app: AppPage): Promise<Buffer> {
  return app.page.screenshot({ clip: BAND, animations: 'allow', caret: 'initial' });
}

/** Pixels of a screenshot that a disc has lightened. */
async function litPixels(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let lit = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (BACKGROUND.some((value, channel) => data[i + channel] > value + 8)) lit++;
  }
  return lit;
}

/** Lets `count` of the page's animation frames pass. */
function frames(app: AppPage, count: number): Promise<void> {
  return app.page.evaluate(
    (remaining) =>
      new Promise<void>((resolve) => {
        const next = () => {
          if (remaining-- <= 0) resolve();
          else requestAnimationFrame(next);
        };
        next();
      }),
    count,
  );
}

/** A band with discs in it that stays the same over the next frames. */
async function stillBand(app: AppPage): Promise<Buffer | undefined> {
  const before = await band(app);
  await frames(app, 20);
  const after = await band(app);
  return before.equals(after) && (await litPixels(before)) > 0 ? before : undefined;
}

/** Keeps the settings of every start message the page sends a worker, in `__backdropStarts`. */
const RECORD_BACKDROP_STARTS = `
  window.__backdropStarts = [];
  const postMessage = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...transfer) {
    if (message && message.type === 'start') window.__backdropStarts.push(message.settings);
    return postMessage.call(this, message, ...transfer);
  };
`;

function workerLoaded(app: AppPage): Promise<boolean> {
  return app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('particle-worker')),
  );
}

const PATHS = [
  { name: 'in a worker', initScript: undefined, inWorker: true },
  {
    name: 'on the page where a canvas cannot go to a worker',
    initScript: WITHOUT_OFFSCREEN,
    inWorker: false,
  },
];

describe.each(PATHS)('the particle backdrop drawn $name', ({ initScript, inWorker }) => {
  test('shows discs that drift', async () => {
    const app = await openApp(harness, { initScript });
    await expect
      .poll(async () => litPixels(await band(app)), { timeout: 10_000 })
      .toBeGreaterThan(0);
    const first = await band(app);
    await expect.poll(async () => (await band(app)).equals(first)).toBe(false);
    expect(await workerLoaded(app)).toBe(inWorker);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  test.each([
    { name: 'set before the app starts', fromStart: true },
    { name: 'turned on while the discs drift', fromStart: false },
  ])(
    'with reduced motion $name, shows still discs that drift again once it is off',
    async ({ fromStart }) => {
      const app = await openApp(harness, { initScript, reducedMotion: fromStart });
      if (!fromStart) await app.page.emulateMedia({ reducedMotion: 'reduce' });
      const seen: { still?: Buffer } = {};
      await expect
        .poll(async () => (seen.still = await stillBand(app)), { timeout: 10_000 })
        .toBeDefined();
      const still = seen.still ?? Buffer.alloc(0);
      await frames(app, 30);
      expect((await band(app)).equals(still)).toBe(true);

      await app.page.emulateMedia({ reducedMotion: 'no-preference' });
      await expect.poll(async () => (await band(app)).equals(still)).toBe(false);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );
});

test('the backdrop worker starts with exactly the settings the gallery gives the backdrop', async () => {
  const app = await openApp(harness, { initScript: RECORD_BACKDROP_STARTS });
  const starts = () =>
    app.page.evaluate(
      () => (window as unknown as { __backdropStarts: unknown[] }).__backdropStarts,
    );
  await expect.poll(async () => (await starts()).length).toBe(1);
  const given = await app.page
    .locator('gw-particles')
    .evaluate((backdrop: HTMLElement & { settings: unknown }) => backdrop.settings);
  // The discs' speed is in logical pixels, whatever the screen's pixel ratio.
  expect(await starts()).toEqual([given]);
  expect(given).toMatchObject({ count: 100, speed: [30, 60], opacityChangeRate: 0.25 });
  await app.context.close();
});
