/*
 * Runs the gallery state against a fake platform and a view that only records, so no page, ad
 * service or wallpaper host is needed. setUp wires these together and returns the arrays in which
 * sheets and bars collect, while the platform keeps its own lists of log lines, channel calls, ads
 * calls and reported errors. Tests drive the state through its methods or through the callbacks in
 * the objects it builds, then read those records. A tap gives back no promise, so tests that
 * depend on its result wait with settle first. The backdrop tests feed the built particle settings
 * to a ParticleField with seeded randomness and step it by hand.
 */
import { describe, expect, test } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
  UnexpectedReplyError,
} from '../platform/channel';
import {
  createFakePlatform,
  type AdsCall,
  type FakePlatformOptions,
} from '../testing/fake-platform';
import { EXPECTED_AD_KEYWORDS } from '../testing/expected-ad-keywords';
import { seededRandom } from '../testing/seeded-random';
import { FrameClock, type FrameScheduler } from '../toolkit/frame-clock';
import { ParticleField } from '../toolkit/particles/particle-field';
import { _HomeState } from './home-state';
import type { BuildContext, ConfirmationBar, HomeView, SheetRoute, TargetSheet } from './home-view';
import { wallpaperAssetPath } from '../wallpaper-assets';

/**
 * Accepts frame requests but calls none of them back, so time does not move through this clock;
 * the state merely hands the clock on in what it builds.
 */
const idleScheduler: FrameScheduler = {
  requestFrame: () => 0,
  cancelFrame: () => undefined,
  visibility: {
    hidden: false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  },
};

/**
 * Smaller side under 600 and narrower than tall, so the geometry picks the phone layout.
 */
const screen: BuildContext = { screenSize: { width: 400, height: 800 } };

/**
 * Builds a new platform, state and set of records per call, so counts do not carry over between
 * tests. initState is left to the tests that want an ad in place, which means interstitialAd
 * starts out undefined.
 */
function setUp(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  const events: string[] = [];
  const bars: ConfirmationBar[] = [];
  const sheets: {
    context: BuildContext;
    sheet: TargetSheet;
    closed: () => boolean;
    /** The ads calls made before this sheet was asked for. */
    adsCallsBefore: AdsCall[];
  }[] = [];
  // Calls build synchronously, as the gallery element does, so a test can read the sheet's options
  // right after the press.
  const view: HomeView = {
    showModalBottomSheet(context, build) {
      events.push('sheet');
      // A copy freezes the list at this moment, so ad calls made after the sheet was asked for
      // cannot pass as earlier ones.
      const adsCallsBefore = [...platform.adsCalls];
      let closed = false;
      const route: SheetRoute = {
        close: () => {
          closed = true;
          events.push('close');
        },
      };
      sheets.push({ context, sheet: build(route), closed: () => closed, adsCallsBefore });
    },
    showBar(_context, bar) {
      events.push('bar');
      bars.push(bar);
    },
  };
  const state = new _HomeState(platform, view, new FrameClock(idleScheduler), () => screen);
  return { state, platform, events, bars, sheets };
}

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('wallpaperAssetPath', () => {
  test.each([
    [1, 'assets/wallpaper/1.png'],
    [7, 'assets/wallpaper/7.png'],
    [29, 'assets/wallpaper/29.png'],
  ])('image %i lives at %s', (n, path) => {
    expect(wallpaperAssetPath(n)).toBe(path);
  });
});

describe('building the gallery', () => {
  test('a screen twice as tall as wide gets a screen-sized carousel of 29 pages', () => {
    const { state } = setUp();
    const built = state.build({ screenSize: { width: 400, height: 800 } });
    expect(built.carousel.aspectRatio).toBe(0.5);
    expect(built.carousel.viewportFraction).toBe(0.9);
    // Page indexes run from 0 to 28, whereas the image numbers run from 1 to 29.
    expect(built.carousel.pages).toEqual([...Array(29).keys()]);
  });

  test('the save button on the page showing image 7 opens the sheet for image 7', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { state, platform, sheets } = setUp({ files: { [wallpaperAssetPath(7)]: bytes } });
    // Index 6 is image 7, since pages count from 0 and files from 1.
    const page = state.build(screen).page(6);
    expect(page.imagePath).toBe('assets/wallpaper/7.png');
    page.onSavePressed(screen);
    sheets[0].sheet.options[0].onTap();
    // The tap handler starts the load and returns at once, so the channel call can only be checked
    // after the pending continuations have run.
    await settle();
    expect(platform.channelCalls[0].args[0]).toEqual(bytes);
  });
});

describe('the target sheet', () => {
  test('offers home, lock and both, in that order', () => {
    const { state, sheets } = setUp();
    state._settingModalBottomSheet(screen, wallpaperAssetPath(29));
    expect(sheets[0].sheet.options.map((o) => [o.label, o.target, o.centreLabel])).toEqual([
      ['Homescreen', 1, false],
      ['Lockscreen', 2, false],
      ['Home & Lockscreen', 3, true],
    ]);
  });

  test('a choice closes the sheet first, then applies that page with that target', async () => {
    const { state, platform, sheets } = setUp({
      files: { [wallpaperAssetPath(29)]: new Uint8Array([29]) },
    });
    state._settingModalBottomSheet(screen, wallpaperAssetPath(29));
    const opened = sheets[0];
    opened.sheet.options[2].onTap();
    // Checked before settling: the close has to happen inside the tap itself, not after the image
    // has loaded or the host has answered.
    expect(opened.closed()).toBe(true);
    await settle();
    expect(platform.channelCalls).toEqual([
      { method: 'setWallpaper', args: [new Uint8Array([29]), 3] },
    ]);
  });

  test('each sheet keeps the page it was opened for', async () => {
    const files = {
      [wallpaperAssetPath(1)]: new Uint8Array([1]),
      [wallpaperAssetPath(2)]: new Uint8Array([2]),
    };
    const { state, platform, sheets } = setUp({ files });
    state._settingModalBottomSheet(screen, wallpaperAssetPath(1));
    state._settingModalBottomSheet(screen, wallpaperAssetPath(2));
    // Tapped in the reverse of the opening order. If the state held one current path instead of
    // binding it to each sheet, both calls would send image 2.
    sheets[1].sheet.options[0].onTap();
    sheets[0].sheet.options[1].onTap();
    await settle();
    expect(platform.channelCalls.map((c) => c.args)).toEqual([
      [new Uint8Array([2]), 1],
      [new Uint8Array([1]), 2],
    ]);
  });
});

describe('_setWallpaper', () => {
  const path = wallpaperAssetPath(1);
  const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // Each row pairs a host answer with the log and bar it must lead to. All four calls resolve,
  // host errors included, so 'Test' closes the log in each row.
  test.each([
    {
      name: 'a text reply',
      answer: () => Promise.resolve('Wallpaper set'),
      lines: ['Test22', 'Wallpaer Updated.... Wallpaper set', 'Test'],
      bar: true,
    },
    {
      name: 'a reply with no value',
      // A null reply still counts as success: the bar shows, and the log spells the value out as
      // null.
      answer: () => Promise.resolve(null),
      lines: ['Test22', 'Wallpaer Updated.... null', 'Test'],
      bar: true,
    },
    {
      name: 'a host error',
      answer: () => Promise.reject(new PlatformException('NOT_ALLOWED', 'Denied by policy')),
      lines: ['Test22', "Failed to Set Wallpaer: 'Denied by policy'.", 'Test'],
      bar: false,
    },
    {
      name: 'a host error without a message',
      answer: () => Promise.reject(new PlatformException('IO_FAILURE', null)),
      lines: ['Test22', "Failed to Set Wallpaer: 'null'.", 'Test'],
      bar: false,
    },
  ])('after $name it logs and confirms as it should', async ({ answer, lines, bar }) => {
    const { state, platform, bars } = setUp({ files: { [path]: image }, answer });
    await state._setWallpaper(path, 3);
    expect(platform.lines).toEqual(lines);
    expect(bars).toHaveLength(bar ? 1 : 0);
  });

  // These failures are passed on to the caller. The unreadable asset rejects before the host is
  // called, so its answer goes unused; the other two are rethrown because they are not a
  // PlatformException. In each case 'Test' is not logged.
  test.each([
    { name: 'an unreadable asset', files: {}, answer: () => Promise.resolve('ok') },
    {
      name: 'nobody answering',
      files: { [path]: image },
      answer: () => Promise.reject(new MissingPluginException('WallpaperHost', 'setWallpaper')),
    },
    {
      name: 'a reply of the wrong kind',
      files: { [path]: image },
      answer: () => Promise.reject(new UnexpectedReplyError('WallpaperHost', 'setWallpaper')),
    },
  ])('after $name it stops, shows nothing and fails', async ({ files, answer }) => {
    const { state, platform, bars } = setUp({ files, answer });
    await expect(state._setWallpaper(path, 1)).rejects.toBeInstanceOf(Error);
    expect(platform.lines).toEqual(['Test22']);
    expect(bars).toHaveLength(0);
  });

  test('a failure after a tap reaches the report of uncaught errors', async () => {
    const { state, platform, sheets } = setUp();
    // No files were given to setUp, so the load rejects. Nothing awaits the tap, which leaves the
    // handler's own catch as the only route to the report.
    state._settingModalBottomSheet(screen, 'assets/wallpaper/404.png');
    sheets[0].sheet.options[0].onTap();
    await settle();
    expect(platform.reported).toHaveLength(1);
    expect(platform.lines).toEqual(['Test22']);
  });

  test('sends exactly the bytes of the file, even when they sit inside a larger buffer', async () => {
    // The file is a four-byte view starting at offset 2 of a seven-byte buffer. The 0xee bytes
    // mark what must stay behind; wrapping the buffer without offset and length would send all
    // seven.
    const backing = new Uint8Array([0xee, 0xee, 1, 2, 3, 4, 0xee]);
    const { state, platform } = setUp({ files: { [path]: backing.subarray(2, 6) } });
    await state._setWallpaper(path, 2);
    const sent = platform.channelCalls[0].args[0] as Uint8Array;
    expect([...sent]).toEqual([1, 2, 3, 4]);
    expect(platform.channelCalls[0].args[1]).toBe(2);
  });

  test('two calls in flight are independent and each shows its own bar', async () => {
    const replies: ((text: string) => void)[] = [];
    const { state, bars, platform } = setUp({
      files: { [path]: image },
      // Holds each reply back by storing its resolver, so the test decides when and in which order
      // the host answers.
      answer: () => new Promise((resolve) => replies.push(resolve)),
    });
    const first = state._setWallpaper(path, 1);
    const second = state._setWallpaper(path, 2);
    await settle();
    expect(platform.channelCalls).toHaveLength(2);
    // Answered in reverse, so the log order shows that each call goes on with its own reply and
    // does not wait for the earlier one.
    replies[1]('second');
    replies[0]('first');
    await Promise.all([first, second]);
    expect(bars).toHaveLength(2);
    // Compares identity, not content: the two bars look alike but must be separate objects.
    expect(bars[0]).not.toBe(bars[1]);
    expect(platform.lines.filter((l) => l.startsWith('Wallpaer'))).toEqual([
      'Wallpaer Updated.... second',
      'Wallpaer Updated.... first',
    ]);
  });

  test('the bar says so for four seconds in the accent colour', async () => {
    const { state, bars } = setUp({ files: { [path]: image } });
    await state._setWallpaper(path, 1);
    expect(bars[0]).toMatchObject({
      message: 'Wallpaper successfully set',
      durationMs: 4000,
      margin: 8,
      cornerRadius: 8,
      backgroundColor: 0xfffe6003,
      textColor: 0xffffffff,
      shadow: { color: 0xffc62828, offsetX: 0, offsetY: 2, blurRadius: 3, spreadRadius: 0 },
    });
  });
});

describe('interstitial pacing', () => {
  test('start-up initialises the client, then creates and loads the first ad in the same turn', () => {
    const { state, platform } = setUp();
    // Not awaited on purpose of the check: the create and load calls must already be there, which
    // shows they do not wait for initialisation to finish.
    state.initState();
    expect(platform.adsCalls).toEqual([
      { call: 'initialize', appId: 'app-id' },
      {
        call: 'create',
        adUnitId: 'unit-id',
        targeting: {
          keywords: [...EXPECTED_AD_KEYWORDS],
          childDirectedTreatment: false,
          testDevices: [],
        },
        ad: { handle: 1 },
      },
      { call: 'load', ad: { handle: 1 } },
    ]);
    expect(state.pageChangeCount).toBe(0);
  });

  test('every 20th page change shows the current ad and loads the next', () => {
    const { state, platform } = setUp();
    state.initState();
    // Makes further page changes and returns the total of shows so far, not just the new ones. The
    // state's counter carries on between calls, so 19 changes and then 1 reach the threshold of
    // 20.
    const showsAfter = (changes: number) => {
      for (let i = 0; i < changes; i++) state._onPageChanged(i % 29);
      return platform.adsCalls.filter((c) => c.call === 'show').length;
    };
    expect(showsAfter(19)).toBe(0);
    expect(showsAfter(1)).toBe(1);
    expect(state.pageChangeCount).toBe(0);
    expect(showsAfter(19)).toBe(1);
    expect(showsAfter(1)).toBe(2);
  });

  test('a save press shows the current ad, then creates and loads a new one, before asking for the sheet', () => {
    const { state, platform, sheets } = setUp();
    state.initState();
    // The 20th change shows ad 1 and creates ad 2, and the remaining five leave the counter at 5.
    // The press below therefore shows ad 2 and creates ad 3.
    for (let i = 0; i < 25; i++) state._onPageChanged(i);
    const callsBefore = platform.adsCalls.length;
    const current = state.interstitialAd;
    state.build(screen).page(0).onSavePressed(screen);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].adsCallsBefore.slice(callsBefore)).toEqual([
      { call: 'show', ad: current },
      { call: 'create', adUnitId: 'unit-id', targeting: state.adTargeting, ad: { handle: 3 } },
      { call: 'load', ad: { handle: 3 } },
    ]);
    expect(platform.adsCalls).toHaveLength(callsBefore + 3);
    expect(state.interstitialAd).toEqual({ handle: 3 });
    // A showing caused by a save press leaves the page counter alone, so the paced one still comes
    // after 15 more changes.
    expect(state.pageChangeCount).toBe(5);
  });

  // With no page change yet, the press shows the ad whose load has only just been requested; the
  // state does not wait for that load.
  test('a save press right after start still asks for a showing', () => {
    const { state, platform } = setUp();
    state.initState();
    state._settingModalBottomSheet(screen, wallpaperAssetPath(1));
    expect(platform.adsCalls.map((c) => c.call)).toEqual([
      'initialize',
      'create',
      'load',
      'show',
      'create',
      'load',
    ]);
  });
});

describe('the backdrop the gallery draws', () => {
  const settings = () => setUp().state.build(screen).particles;
  /** So large that no disc leaves it while its fade is watched. */
  const FAR = 1e7;

  test('100 discs start invisible and fade in at 0.25 per second until each reaches its target', () => {
    const field = new ParticleField(settings(), seededRandom(15));
    field.advance(0, FAR, FAR);
    expect(field.count).toBe(100);
    // The set folds 100 opacities into their distinct values, so a single 0 means that no disc
    // starts visible.
    expect(new Set(field.opacity)).toEqual(new Set([0]));

    // Adding steps such as 0.2 and 0.8 can differ in the last bits from one multiplication, so
    // both sides are compared to nine decimals.
    const rounded = (values: ArrayLike<number>) =>
      Array.from(values, (value) => Math.round(value * 1e9) / 1e9);
    const targets = Array.from(field.targetOpacity);
    // Each pair is a step and the total time after it. At 0.2 s the opacity is 0.05, below the
    // lowest target of 0.1; at 1 s it is 0.25, where discs with lower targets have stopped; at 2 s
    // the ramp would give 0.5, past the upper bound of 0.4, so every disc rests at its target.
    for (const [step, seconds] of [
      [0.2, 0.2],
      [0.8, 1],
      [1, 2],
    ] as const) {
      field.advance(step, FAR, FAR);
      const expected = targets.map((target) => Math.min(0.25 * seconds, target));
      expect(rounded(field.opacity)).toEqual(rounded(expected));
    }
  });

  test('each disc draws its radius, speed and target opacity from the whole of its range', () => {
    const field = new ParticleField(settings(), seededRandom(16));
    field.advance(0, FAR, FAR);
    // Velocity is kept as two components, so the speed drawn from the range is the length of that
    // vector.
    const speeds = Array.from(field.vx, (vx, i) => Math.hypot(vx, field.vy[i]));
    for (const [values, min, max] of [
      [Array.from(field.radius), 1, 10],
      [speeds, 30, 60],
      [Array.from(field.targetOpacity), 0.1, 0.4],
    ] as const) {
      // The small allowance covers rounding when the speed is put together again from its
      // components.
      expect(Math.min(...values)).toBeGreaterThanOrEqual(min - 1e-9);
      expect(Math.max(...values)).toBeLessThan(max);
      // Spread over the whole range, not a narrower one.
      const tenth = (max - min) / 10;
      // For radii from 1 to 10 a tenth is 0.9, so the smallest must lie under 1.9 and the largest
      // above 9.1. With 100 even draws, missing an end tenth has a chance of about 0.9 to the
      // power of 100, or 0.003 %, and the seed keeps the outcome the same on each run.
      expect(Math.min(...values)).toBeLessThan(min + tenth);
      expect(Math.max(...values)).toBeGreaterThan(max - tenth);
    }
  });

  test('a disc whose centre leaves the screen comes back as a new one, fading in from 0', () => {
    const [width, height, frame] = [412, 915, 1 / 30];
    const field = new ParticleField(settings(), seededRandom(17));
    field.advance(0, width, height);
    let respawns = 0;
    const wrong: string[] = [];
    // Ten seconds at 30 steps a second. At 30 to 60 px per second a disc travels 300 to 600 px in
    // that time, enough for many to cross an edge.
    for (let n = 0; n < 30 * 10; n++) {
      // Copied out before the step, so the old positions and velocities remain for comparison once
      // the field has moved on.
      const before = { x: [...field.x], y: [...field.y], vx: [...field.vx], vy: [...field.vy] };
      field.advance(frame, width, height);
      for (let i = 0; i < field.count; i++) {
        // Works out independently where the disc would be after this step, to decide whether it
        // should have left.
        const x = before.x[i] + before.vx[i] * frame;
        const y = before.y[i] + before.vy[i] * frame;
        const left = x < 0 || x > width || y < 0 || y > height;
        // A changed velocity is the sign of a new disc, as a disc keeps its velocity for as long
        // as it stays on screen.
        const renewed = field.vx[i] !== before.vx[i] || field.vy[i] !== before.vy[i];
        const onScreen =
          field.x[i] >= 0 && field.x[i] <= width && field.y[i] >= 0 && field.y[i] <= height;
        // Catches both directions: a disc that left without being replaced, and one replaced while
        // still on screen.
        if (left !== renewed) wrong.push(`disc ${i} left ${left} but renewed ${renewed}`);
        if (left && field.opacity[i] !== 0) wrong.push(`disc ${i} came back visible`);
        if (!onScreen) wrong.push(`disc ${i} off screen at (${field.x[i]}, ${field.y[i]})`);
        if (left) respawns++;
      }
    }
    // Problems are gathered and compared once, so a failure lists all of them with their disc
    // numbers.
    expect(wrong).toEqual([]);
    // Without enough respawns the checks above would pass with little or nothing tested.
    expect(respawns).toBeGreaterThan(50);
  });
});
