import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  dragOutAndBack,
  nativeCalls,
  openApp,
  PHONE,
  startHarness,
  swipe,
  type AppHarness,
  type AppPage,
} from '../../harness/app-page';
import { pageChanges } from '../../harness/queries';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

interface Point {
  readonly x: number;
  readonly y: number;
}

/** How long a finger rests on the glass in a quick tap, in seconds. */
const TAP_SECONDS = 0.05;

/**
 * One finger down and up at `point`, as a quick tap. With `atSeconds` (seconds since the epoch)
 * the touch carries that time as when it happened, so the page sees the tap's own timing
 * however late the machine delivers it.
 */
async function tap(app: AppPage, { x, y }: Point, atSeconds?: number): Promise<void> {
  const touchPoints = [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const stamp = (offset: number) =>
    atSeconds === undefined ? {} : { timestamp: atSeconds + offset };
  await app.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints,
    ...stamp(0),
  });
  await app.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    ...stamp(TAP_SECONDS),
  });
}

/**
 * Watches for the page's next click, seen before anything on the page can stop it; the returned
 * function resolves once it has come.
 */
async function watchForClick(app: AppPage): Promise<() => Promise<void>> {
  await app.page.evaluate(() => {
    const page = window as unknown as { __nextClick: Promise<void> };
    page.__nextClick = new Promise((resolve) => {
      window.addEventListener(
        'click',
        () => {
          resolve();
        },
        { capture: true, once: true },
      );
    });
  });
  return () =>
    app.page.evaluate(() => (window as unknown as { __nextClick: Promise<void> }).__nextClick);
}

async function centreOf(app: AppPage, name: string): Promise<Point> {
  const box = await app.page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`No button "${name}" on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * From now on, holds each animation the page starts at `progress` of its length until
 * `releaseAnimations`: a slide caught part-way, so a tap lands on it while it moves, however
 * slow the machine.
 */
async function holdAnimations(app: AppPage, progress: number): Promise<void> {
  await app.page.evaluate((at) => {
    const page = window as unknown as { __held: Animation[]; __release: () => void };
    const animate = Reflect.get<Element, 'animate'>(Element.prototype, 'animate');
    page.__held = [];
    Element.prototype.animate = function (this: Element, ...args) {
      const animation = Reflect.apply(animate, this, args);
      animation.pause();
      animation.currentTime = Number(animation.effect?.getComputedTiming().duration ?? 0) * at;
      page.__held.push(animation);
      return animation;
    };
    page.__release = () => {
      Element.prototype.animate = animate;
      for (const animation of page.__held) animation.play();
    };
  }, progress);
}

/** Waits until the page has started (and so been held in) at least one animation. */
async function animationsHeld(app: AppPage): Promise<void> {
  await expect
    .poll(() =>
      app.page.evaluate(() => (window as unknown as { __held: Animation[] }).__held.length),
    )
    .toBeGreaterThan(0);
}

function releaseAnimations(app: AppPage): Promise<void> {
  return app.page.evaluate(() => {
    (window as unknown as { __release: () => void }).__release();
  });
}

async function sheetAtRest(app: AppPage): Promise<void> {
  const sheet = app.page.getByRole('dialog');
  await sheet.waitFor();
  await sheet.evaluate((panel) =>
    Promise.all(panel.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/** The targets of the wallpapers the emulated host has applied, in order. */
const appliedTargets = (app: AppPage) =>
  app.page.evaluate(() =>
    (
      window as unknown as { __nativeSide: { applied: { target: number }[] } }
    ).__nativeSide.applied.map((applied) => applied.target),
  );
const wallpaperCalls = async (app: AppPage) => (await nativeCalls(app, 'WallpaperHost')).length;
const adsShown = async (app: AppPage) =>
  (await nativeCalls(app, 'AdsClient')).filter((call) => call.methodName === 'show').length;

describe('quick second taps', () => {
  test.each([
    { name: 'half-way up', progress: 0.5 },
    { name: 'almost in place', progress: 0.9 },
  ])(
    'a double tap on a save button opens the sheet and chooses nothing, with the sheet $name at the second tap',
    async ({ progress }) => {
      const app = await openApp(harness);
      const save = await centreOf(app, 'Save wallpaper 1');
      await holdAnimations(app, progress);
      await tap(app, save);
      await app.page.getByRole('dialog').waitFor();
      await animationsHeld(app);
      // The second tap lands where the first did, which the sliding "Lockscreen" tile now covers.
      const lockTile = await app.page
        .getByRole('button', { name: 'Lockscreen', exact: true })
        .boundingBox();
      expect(lockTile && save.y >= lockTile.y && save.y <= lockTile.y + lockTile.height).toBe(true);
      await tap(app, save);
      await releaseAnimations(app);
      await sheetAtRest(app);
      expect(await wallpaperCalls(app)).toBe(0);
      expect(await app.page.getByRole('dialog').isVisible()).toBe(true);
      // A tap that begins once the sheet is in place chooses as always.
      await tap(app, await centreOf(app, 'Lockscreen'));
      await expect.poll(() => appliedTargets(app)).toEqual([2]);
      await app.context.close();
    },
  );

  test('with reduced motion the sheet is in place at once, and a double tap still chooses nothing', async () => {
    const app = await openApp(harness);
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    const save = await centreOf(app, 'Save wallpaper 1');
    // The second tap comes 150 ms after the first by the touches' own clock, so well within the
    // opening slide's time, however long the sheet took to appear.
    const firstTapAt = Date.now() / 1000;
    await tap(app, save, firstTapAt);
    await sheetAtRest(app);
    const clicked = await watchForClick(app);
    await tap(app, save, firstTapAt + 0.15);
    await clicked();
    // The click has been handled, and the sheet stays open with nothing chosen.
    expect(await app.page.locator('gw-bottom-sheet[open]').count()).toBe(1);
    // Keyboard and assistive technology choices come from no pointer and always count.
    await app.page.getByRole('button', { name: 'Lockscreen', exact: true }).press('Enter');
    await expect.poll(() => appliedTargets(app)).toEqual([2]);
    expect(await wallpaperCalls(app)).toBe(1);
    await app.context.close();
  });

  test.each([
    { name: 'as it starts to close', progress: 0 },
    { name: 'half-way down', progress: 0.5 },
  ])(
    'tapping an option twice sets one wallpaper and opens nothing more, with the sheet $name at the second tap',
    async ({ progress }) => {
      // A slow host keeps the confirmation bar away, so only the sheet lies over the gallery.
      const app = await openApp(harness, { native: { wallpaper: { replyDelayMs: 1000 } } });
      const save = await centreOf(app, 'Save wallpaper 1');
      await tap(app, save);
      await sheetAtRest(app);
      // At rest, the middle tile covers the save button's centre.
      await holdAnimations(app, progress);
      await tap(app, save);
      await animationsHeld(app);
      await tap(app, save);
      await releaseAnimations(app);
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });
      await app.page
        .getByRole('status')
        .filter({ hasText: 'Wallpaper successfully set' })
        .waitFor();
      expect(await appliedTargets(app)).toEqual([2]);
      expect(await wallpaperCalls(app)).toBe(1);
      expect(await adsShown(app)).toBe(1);
      expect(await app.page.getByRole('dialog').count()).toBe(0);
      await app.context.close();
    },
  );
});

/** Names of what Chromium's accessibility tree exposes (not ignored) with the given role. */
async function exposed(app: AppPage): Promise<string[]> {
  const { nodes } = (await app.cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string }; name?: { value?: string } }[];
  };
  return nodes
    .filter((node) => !node.ignored && node.name?.value)
    .map((node) => `${node.role?.value ?? ''}: ${node.name?.value ?? ''}`);
}

const focusedName = (app: AppPage) =>
  app.page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active?.getAttribute('aria-label') ?? active?.tagName ?? null;
  });

describe('the sheet for assistive technology', () => {
  test.each([
    { way: 'the Escape key', close: (app: AppPage) => app.page.keyboard.press('Escape') },
    {
      way: 'choosing with the keyboard',
      close: (app: AppPage) => app.page.keyboard.press('Enter'),
    },
    { way: 'a tap on the barrier', close: (app: AppPage) => tap(app, { x: 200, y: 100 }) },
  ])(
    'hides everything behind it while open, and gives focus back to its save button after $way',
    async ({ close }) => {
      const app = await openApp(harness);
      await app.page.getByRole('button', { name: 'Save wallpaper 1' }).focus();
      await app.page.keyboard.press('Enter');
      await sheetAtRest(app);
      const whileOpen = await exposed(app);
      expect(whileOpen).toEqual(
        expect.arrayContaining(['button: Homescreen', 'dialog: Set wallpaper']),
      );
      expect(
        whileOpen.filter((node) =>
          /^(region: Wallpapers|group: |button: Save wallpaper|image: )/.test(node),
        ),
      ).toEqual([]);
      await close(app);
      await app.page.getByRole('dialog').waitFor({ state: 'detached' });
      await expect.poll(() => focusedName(app)).toBe('Save wallpaper 1');
      expect(await exposed(app)).toContain('button: Save wallpaper 1');
      await app.context.close();
    },
  );
});

describe('the sheet for keyboard users', () => {
  test.each([
    { name: 'Tab twice', keys: ['Tab', 'Tab'], focused: 'Home & Lockscreen' },
    { name: 'Tab past the last option', keys: ['Tab', 'Tab', 'Tab'], focused: 'Homescreen' },
    { name: 'Shift+Tab', keys: ['Shift+Tab'], focused: 'Home & Lockscreen' },
  ])('$name from the first option lands on "$focused"', async ({ keys, focused }) => {
    const app = await openApp(harness);
    await app.page.getByRole('button', { name: 'Save wallpaper 1' }).focus();
    await app.page.keyboard.press('Enter');
    await sheetAtRest(app);
    await expect.poll(() => focusedName(app)).toBe('Homescreen');
    for (const key of keys) await app.page.keyboard.press(key);
    expect(await focusedName(app)).toBe(focused);
    await app.context.close();
  });
});

const announcer = (app: AppPage) => app.page.locator('gw-carousel [aria-live="polite"]');

/** Whether the page in view sits exactly in place, with nothing moving. */
async function atRest(app: AppPage): Promise<boolean> {
  const moving = await app.page
    .locator('gw-carousel')
    .evaluate((carousel) => carousel.hasAttribute('moving'));
  const inView = await app.page
    .locator('[aria-roledescription="slide"][aria-hidden="false"]')
    .boundingBox();
  return !moving && inView !== null && Math.abs(inView.x - PHONE.width * 0.05) < 0.5;
}

describe('the carousel for assistive technology', () => {
  test.each([
    {
      name: 'a swipe forward',
      act: (app: AppPage) => swipe(app, { dx: -300 }),
      said: 'Wallpaper 2 of 29',
    },
    {
      name: 'a swipe back',
      act: (app: AppPage) => swipe(app, { dx: 300 }),
      said: 'Wallpaper 29 of 29',
    },
    {
      name: 'the right arrow key',
      act: async (app: AppPage) => {
        await app.page.getByRole('region', { name: 'Wallpapers' }).focus();
        await app.page.keyboard.press('ArrowRight');
      },
      said: 'Wallpaper 2 of 29',
    },
    {
      name: 'a drag past half-way and back',
      act: async (app: AppPage) => {
        await dragOutAndBack(app, -250);
        await expect.poll(() => pageChanges(app.page)).toEqual([1, 0]);
      },
      said: '',
    },
  ])('after $name it settles and says "$said" politely', async ({ act, said }) => {
    const app = await openApp(harness);
    await expect(announcer(app).textContent()).resolves.toBe('');
    await act(app);
    await expect.poll(() => atRest(app)).toBe(true);
    await expect.poll(async () => (await announcer(app).textContent())?.trim()).toBe(said);
    await app.context.close();
  });

  test('shows a clear focus ring inside the screen when reached with the keyboard', async () => {
    const app = await openApp(harness);
    const edge = async () => {
      const png = await app.page.screenshot({ clip: { x: 0, y: 440, width: 2, height: 2 } });
      const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
      return [...data.subarray(0, 3)];
    };
    const white = (rgb: number[]) => rgb.every((channel) => channel >= 230);
    expect(white(await edge())).toBe(false);
    await app.page.keyboard.press('Tab');
    await expect.poll(() => focusedName(app)).toBe('Wallpapers');
    await expect.poll(async () => white(await edge())).toBe(true);
    await app.context.close();
  });
});
