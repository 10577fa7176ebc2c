import { describe, expect, test } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
  UnexpectedReplyError,
} from '../platform/channel';
import { createFakePlatform, type FakePlatformOptions } from '../testing/fake-platform';
import { FrameClock, type FrameScheduler } from '../toolkit/frame-clock';
import { AD_KEYWORDS } from './ad-targeting';
import { _HomeState } from './home-state';
import type { BuildContext, ConfirmationBar, HomeView, SheetRoute, TargetSheet } from './home-view';
import { wallpaperAssetPath } from './wallpaper-assets';

const idleScheduler: FrameScheduler = {
  requestFrame: () => 0,
  cancelFrame: () => undefined,
  visibility: {
    hidden: false,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  },
};

const screen: BuildContext = { screenSize: { width: 400, height: 800 } };

function setUp(options: FakePlatformOptions = {}) {
  const platform = createFakePlatform(options);
  const events: string[] = [];
  const bars: ConfirmationBar[] = [];
  const sheets: { context: BuildContext; sheet: TargetSheet; closed: () => boolean }[] = [];
  const view: HomeView = {
    showModalBottomSheet(context, build) {
      events.push('sheet');
      let closed = false;
      const route: SheetRoute = {
        close: () => {
          closed = true;
          events.push('close');
        },
      };
      sheets.push({ context, sheet: build(route), closed: () => closed });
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
    expect(built.carousel.pages).toEqual([...Array(29).keys()]);
  });

  test('the save button on the page showing image 7 opens the sheet for image 7', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const { state, platform, sheets } = setUp({ files: { [wallpaperAssetPath(7)]: bytes } });
    const page = state.build(screen).page(6);
    expect(page.imagePath).toBe('assets/wallpaper/7.png');
    page.onSavePressed(screen);
    sheets[0].sheet.options[0].onTap();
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

  test.each([
    {
      name: 'a text reply',
      answer: () => Promise.resolve('Wallpaper set'),
      lines: ['Test22', 'Wallpaer Updated.... Wallpaper set', 'Test'],
      bar: true,
    },
    {
      name: 'a reply with no value',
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
    state._settingModalBottomSheet(screen, 'assets/wallpaper/404.png');
    sheets[0].sheet.options[0].onTap();
    await settle();
    expect(platform.reported).toHaveLength(1);
    expect(platform.lines).toEqual(['Test22']);
  });

  test('sends exactly the bytes of the file, even when they sit inside a larger buffer', async () => {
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
      answer: () => new Promise((resolve) => replies.push(resolve)),
    });
    const first = state._setWallpaper(path, 1);
    const second = state._setWallpaper(path, 2);
    await settle();
    expect(platform.channelCalls).toHaveLength(2);
    replies[1]('second');
    replies[0]('first');
    await Promise.all([first, second]);
    expect(bars).toHaveLength(2);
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
    state.initState();
    expect(platform.adsCalls).toEqual([
      { call: 'initialize', appId: 'app-id' },
      {
        call: 'create',
        adUnitId: 'unit-id',
        targeting: { keywords: [...AD_KEYWORDS], childDirectedTreatment: false, testDevices: [] },
        ad: { handle: 1 },
      },
      { call: 'load', ad: { handle: 1 } },
    ]);
    expect(AD_KEYWORDS).toHaveLength(23);
    expect(state.pageChangeCount).toBe(0);
  });

  test('every 20th page change shows the current ad and loads the next', () => {
    const { state, platform } = setUp();
    state.initState();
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

  test('a save press shows the current ad, then loads a new one, before the sheet opens', () => {
    const { state, platform, events } = setUp();
    state.initState();
    for (let i = 0; i < 25; i++) state._onPageChanged(i);
    const callsBefore = platform.adsCalls.length;
    const current = state.interstitialAd;
    state.build(screen).page(0).onSavePressed(screen);
    const [show, create, load] = platform.adsCalls.slice(callsBefore);
    expect(show).toEqual({ call: 'show', ad: current });
    expect(create.call).toBe('create');
    expect(load).toEqual({ call: 'load', ad: state.interstitialAd });
    expect(state.interstitialAd).not.toBe(current);
    expect(events).toEqual(['sheet']);
    expect(state.pageChangeCount).toBe(5);
  });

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
