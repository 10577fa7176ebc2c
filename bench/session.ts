import { createServer } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { startStaticServer, type StaticServer } from '../harness/static-server.ts';
import { androidShellScript } from '../harness/android-shell-script.ts';
import { newPhonePage, type AppPage } from '../harness/app-page.ts';
import { launchChromium } from '../harness/browser.ts';
import { calibrationLoopMs, installProbes } from './probes.ts';

/** Cross-origin isolation gives `performance.now()` its full precision. */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** CPU slowdowns every figure is taken at: a mid-range phone, and this machine as it is. */
export const THROTTLES = [4, 1] as const;
export type Throttle = (typeof THROTTLES)[number];

/** How Chromium drew canvases in this run: on its GPU path (SwiftShader) or in software. */
export type CanvasPath = 'GPU (SwiftShader)' | 'software';

export interface BenchEnvironment {
  readonly browser: Browser;
  readonly canvasPath: CanvasPath;
  readonly server: StaticServer;
  readonly shellScript: string;
  /** Where Lighthouse finds the same Chromium. */
  readonly debuggingPort: number;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => {
        resolve(port);
      });
    });
  });
}

/** Whether this Chromium rasterises 2D canvases on its GPU path. */
async function gpuCanvas(browser: Browser): Promise<boolean> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { gpu } = (await session.send('SystemInfo.getInfo')) as {
      gpu: { featureStatus: Record<string, string> };
    };
    return gpu.featureStatus['2d_canvas'] === 'enabled';
  } finally {
    await session.detach();
  }
}

/**
 * Chromium on its GPU path where SwiftShader lets it start one (closer to a phone), in software
 * otherwise; the path that ran is reported with the figures.
 */
async function launchBenchChromium(
  args: readonly string[] = [],
): Promise<{ browser: Browser; canvasPath: CanvasPath }> {
  try {
    const browser = await launchChromium(args, { gpu: true });
    if (await gpuCanvas(browser)) return { browser, canvasPath: 'GPU (SwiftShader)' };
    await browser.close();
  } catch {
    // No GPU process on this machine: software it is.
  }
  return { browser: await launchChromium(args), canvasPath: 'software' };
}

/** Serves the built app cross-origin isolated and starts one Chromium for the whole bench. */
export async function startBenchEnvironment(root: string): Promise<BenchEnvironment> {
  const debuggingPort = await freePort();
  const [server, { browser, canvasPath }, shellScript] = await Promise.all([
    startStaticServer({ root, headers: ISOLATION_HEADERS }),
    launchBenchChromium([`--remote-debugging-port=${debuggingPort}`]),
    androidShellScript(),
  ]);
  return {
    browser,
    canvasPath,
    server,
    shellScript,
    debuggingPort,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Runs `use` with a Chromium of its own on the same server: pages in one Chromium share its GPU
 * process, which is what limits pages running side by side.
 */
export async function withOwnBrowser<T>(
  env: BenchEnvironment,
  use: (own: BenchEnvironment) => Promise<T>,
): Promise<T> {
  const browser = await launchChromium([], { gpu: env.canvasPath !== 'software' });
  try {
    return await use({ ...env, browser, close: () => browser.close() });
  } finally {
    await browser.close();
  }
}

export interface BenchPage extends AppPage {
  close(): Promise<void>;
}

export interface BenchPageOptions {
  readonly throttle: Throttle;
  /** Only prepare the page: the start figure loads it itself. */
  readonly blank?: boolean;
}

export async function setThrottle(page: AppPage, rate: number): Promise<void> {
  await page.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A fresh phone-sized context (so a cold cache) with touch, the emulated Android shell and the
 * probes, throttled before the app's first byte arrives.
 */
export async function openBenchPage(
  env: BenchEnvironment,
  options: BenchPageOptions,
): Promise<BenchPage> {
  const { page, context, console: consoleLines, errors } = await newPhonePage(env.browser);
  await page.addInitScript(`window.__androidShellOptions = {};\n${env.shellScript}`);
  await page.addInitScript(installProbes);
  const cdp = await context.newCDPSession(page);
  const app: BenchPage = {
    page,
    context,
    cdp,
    console: consoleLines,
    errors,
    close: () => context.close(),
  };
  // Wall-clock script time (the default), which is what the throttle slows down.
  await cdp.send('Performance.enable');
  await setThrottle(app, options.throttle);
  if (options.blank) return app;
  await page.goto(env.server.url);
  await waitForSettledApp(page);
  return app;
}

/** Until the gallery shows and every wallpaper in the page has loaded, then a little longer. */
export async function waitForSettledApp(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Wallpapers' }).waitFor();
  await page.waitForFunction(
    () => {
      const images: HTMLImageElement[] = [];
      const visit = (root: Document | ShadowRoot) => {
        for (const element of root.querySelectorAll('*')) {
          if (element instanceof HTMLImageElement && element.getAttribute('src'))
            images.push(element);
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      };
      visit(document);
      return images.length > 0 && images.every((image) => image.complete);
    },
    undefined,
    { polling: 100, timeout: 30_000 },
  );
  // Decoding and the fade-in finish after `complete`.
  await page.waitForTimeout(600);
}

/** The calibration loop's time, in the page, at its current throttle. */
export function calibrate(page: Page): Promise<number> {
  return page.evaluate(calibrationLoopMs);
}
