import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import type { NativeSideOptions } from '../emulator/native-side.ts';
import { startStaticServer, type StaticServer } from './static-server.ts';
import { androidShellScript } from './android-shell-script.ts';
import { launchChromium } from './browser.ts';
import { RECORD_PAGE_CHANGES } from './queries.ts';

/** How the app's own report of uncaught errors begins each line it writes. */
export const UNCAUGHT_ERROR = 'Uncaught error:';

export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };

export interface AppHarness {
  readonly browser: Browser;
  readonly server: StaticServer;
  readonly shellScript: string;
  close(): Promise<void>;
}

/** Serves the built app and starts Chromium; one per test file. */
export async function startHarness(): Promise<AppHarness> {
  const root = fileURLToPath(new URL('../dist', import.meta.url));
  const [server, browser, shellScript] = await Promise.all([
    startStaticServer({ root }),
    launchChromium(),
    androidShellScript(),
  ]);
  return {
    browser,
    server,
    shellScript,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  readonly console: string[];
  /** What nothing caught: the page's own errors, and each line the app's report of them writes. */
  readonly errors: string[];
}

export interface OpenOptions {
  readonly native?: NativeSideOptions;
  /** Without the Android shell: the app as a plain browser sees it. */
  readonly plainBrowser?: boolean;
  readonly viewport?: { width: number; height: number };
  readonly deviceScaleFactor?: number;
  /** Runs on the fresh page before the app loads, e.g. to route its requests. */
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /** The system's reduced-motion setting from the first byte on. */
  readonly reducedMotion?: boolean;
  /** A script run in the page before the app's own, e.g. to take away a browser feature. */
  readonly initScript?: string;
}

export interface PhonePage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly console: string[];
  /** What nothing caught: the page's own errors, and each line the app's report of them writes. */
  readonly errors: string[];
}

/** A fresh context (so a cold cache) with a phone's screen and touch, recording what the page says. */
export async function newPhonePage(
  browser: Browser,
  viewport: { width: number; height: number } = { width: PHONE.width, height: PHONE.height },
  { deviceScaleFactor = PHONE.deviceScaleFactor, reducedMotion = false } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport,
    ...(reducedMotion ? { reducedMotion: 'reduce' as const } : {}),
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    // The app's report of uncaught errors takes them from the page and writes them here.
    if (message.text().startsWith(UNCAUGHT_ERROR)) errors.push(message.text());
  });
  page.on('pageerror', (error) => {
    errors.push(error.message);
  });
  await page.addInitScript(RECORD_PAGE_CHANGES);
  return { page, context, console: consoleLines, errors };
}

/** A fresh phone-sized page with touch, running the app inside the emulated Android shell. */
export async function openApp(harness: AppHarness, options: OpenOptions = {}): Promise<AppPage> {
  const {
    page,
    context,
    console: consoleLines,
    errors,
  } = await newPhonePage(harness.browser, options.viewport, options);
  if (options.initScript) await page.addInitScript(options.initScript);
  if (!options.plainBrowser) {
    await page.addInitScript(
      `window.__androidShellOptions = ${JSON.stringify(options.native ?? {})};\n${harness.shellScript}`,
    );
  }
  await options.beforeLoad?.(page);
  const cdp = await context.newCDPSession(page);
  await page.goto(harness.server.url);
  await page.getByRole('region', { name: 'Wallpapers' }).waitFor();
  return { page, context, cdp, console: consoleLines, errors };
}

export interface SwipeOptions {
  /** Horizontal distance in CSS pixels; negative moves to the next page. */
  readonly dx: number;
  /**
   * Moves between touch and lift, `interval` apart: 16 by default, a steady swipe of a quarter
   * second. A much quicker one is a flick, which the browser's own scrolling may carry past the
   * next page.
   */
  readonly steps?: number;
  readonly y?: number;
  /** Milliseconds between moves. */
  readonly interval?: number;
}

/**
 * A touch drag made of real touch events, as a finger would make it. Each event carries the time
 * the finger made it, as a phone's touch screen stamps its own, so a machine that delivers them
 * late or in a burst does not turn a steady swipe into an impossibly fast fling.
 */
export async function swipe(app: AppPage, options: SwipeOptions): Promise<void> {
  const { dx, steps = 16, interval = 16 } = options;
  const viewport = app.page.viewportSize() ?? { width: PHONE.width, height: PHONE.height };
  const y = options.y ?? viewport.height / 3;
  const startX = dx < 0 ? viewport.width * 0.8 : viewport.width * 0.2;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const startSeconds = Date.now() / 1000;
  const at = (step: number) => startSeconds + (step * interval) / 1000;
  await app.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(startX),
    timestamp: at(0),
  });
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, interval));
    await app.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(startX + (dx * step) / steps),
      timestamp: at(step),
    });
  }
  await app.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps),
  });
}

/** A drag that goes out by `out` pixels and comes back to where it started, then lets go. */
export async function dragOutAndBack(app: AppPage, out: number, y?: number): Promise<void> {
  const viewport = app.page.viewportSize() ?? { width: PHONE.width, height: PHONE.height };
  const startX = viewport.width * 0.8;
  const at = y ?? viewport.height / 3;
  const point = (x: number) => [{ x, y: at, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await app.cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(startX),
  });
  const path = [...Array(10).keys()].map((i) => startX + (out * (i + 1)) / 10);
  path.push(...[...path].reverse().slice(1), startX);
  for (const x of path) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  // Hold still so the release carries no fling.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Presses the save button of wallpaper `n` and waits until the sheet has finished sliding up. */
export async function openSheet(app: AppPage, n: number): Promise<Locator> {
  await app.page.getByRole('button', { name: `Save wallpaper ${n}` }).click();
  return sheetOpened(app);
}

/** Waits until the sheet is there and has finished sliding up. */
export async function sheetOpened(app: AppPage): Promise<Locator> {
  const sheet = app.page.getByRole('dialog');
  await sheet.waitFor();
  await sheet.evaluate((panel) =>
    Promise.all(panel.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  return sheet;
}

/** Calls the app made to a plugin of the emulated native side. */
export function nativeCalls(
  app: AppPage,
  pluginId: string,
): Promise<{ methodName: string; options: Record<string, unknown> }[]> {
  return app.page.evaluate((id) => {
    const side = (window as unknown as { __nativeSide: { callsTo(p: string): unknown[] } })
      .__nativeSide;
    return side.callsTo(id) as { methodName: string; options: Record<string, unknown> }[];
  }, pluginId);
}
