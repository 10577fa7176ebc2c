import { createServer } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { startStaticServer, type StaticServer } from '../harness/static-server.ts';
import { androidShellScript } from '../harness/android-shell-script.ts';
import { newPhonePage, type AppPage } from '../harness/app-page.ts';
import { launchChromium } from '../harness/browser.ts';
import { calibrationLoopMs, installProbes, type ProbeSet } from './probes.ts';
import { REFERENCE_ROUTES, type ReferencePage } from './references.ts';

/** Cross-origin isolation gives `performance.now()` its full precision. */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/** CPU slowdowns every figure is taken at: a mid-range phone, and this machine as it is. */
export const THROTTLES = [4, 1] as const;
export type Throttle = (typeof THROTTLES)[number];

/**
 * How Chromium composites and rasterises: in software (`--disable-gpu`), where the frame figures
 * are the page's own, as on a phone whose GPU does the drawing; or on its GPU path on
 * SwiftShader, where this machine's CPU also does a GPU's drawing for every frame.
 */
export type CompositingPath = 'software' | 'GPU';

export interface BenchEnvironment {
  readonly browser: Browser;
  readonly path: CompositingPath;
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

/** Whether this machine's Chromium starts on its GPU path (SwiftShader), compositing on it. */
export async function gpuPathAvailable(): Promise<boolean> {
  let browser: Browser | undefined;
  try {
    browser = await launchChromium([], { gpu: true });
    const session = await browser.newBrowserCDPSession();
    const { gpu } = (await session.send('SystemInfo.getInfo')) as {
      gpu: { featureStatus: Record<string, string> };
    };
    return gpu.featureStatus.gpu_compositing === 'enabled';
  } catch {
    // No GPU process on this machine.
    return false;
  } finally {
    await browser?.close();
  }
}

/**
 * Serves the built app and the reference pages cross-origin isolated, and starts one Chromium
 * on the software path for the figures that need no Chromium of their own.
 */
export async function startBenchEnvironment(root: string): Promise<BenchEnvironment> {
  const debuggingPort = await freePort();
  const [server, browser, shellScript] = await Promise.all([
    startStaticServer({ root, headers: ISOLATION_HEADERS, routes: REFERENCE_ROUTES }),
    launchChromium([`--remote-debugging-port=${debuggingPort}`]),
    androidShellScript(),
  ]);
  return {
    browser,
    path: 'software',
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
 * Runs `use` with a Chromium of its own on the same server, on `path`: pages in one Chromium
 * share its GPU process and its budget for decoded images.
 */
export async function withOwnBrowser<T>(
  env: BenchEnvironment,
  use: (own: BenchEnvironment) => Promise<T>,
  path: CompositingPath = env.path,
): Promise<T> {
  const browser = await launchChromium([], { gpu: path === 'GPU' });
  try {
    return await use({ ...env, browser, path, close: () => browser.close() });
  } finally {
    await browser.close();
  }
}

export interface BenchPage extends AppPage {
  close(): Promise<void>;
}

export interface BenchPageOptions {
  readonly throttle: Throttle;
  /** A reference page instead of the app, which then runs without the Android shell. */
  readonly reference?: ReferencePage;
  /**
   * What the page records of itself: everything, only its paints and long tasks, or nothing,
   * for figures the probes' own work would add to.
   */
  readonly probes?: ProbeSet | 'none';
  /** Only prepare the page: the start figure loads it itself. */
  readonly blank?: boolean;
}

export async function setThrottle(page: AppPage, rate: number): Promise<void> {
  await page.cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Where the page lives on the bench's server. */
export function benchPageUrl(env: BenchEnvironment, reference?: ReferencePage): string {
  return reference ? new URL(reference.path, env.server.url).href : env.server.url;
}

/**
 * A fresh phone-sized context (so a cold cache) with touch, the emulated Android shell (for the
 * app) and the probes, throttled before the page's first byte arrives.
 */
export async function openBenchPage(
  env: BenchEnvironment,
  options: BenchPageOptions,
): Promise<BenchPage> {
  const { page, context, console: consoleLines, errors } = await newPhonePage(env.browser);
  if (!options.reference) {
    await page.addInitScript(`window.__androidShellOptions = {};\n${env.shellScript}`);
  }
  const probes = options.probes ?? 'all';
  if (probes !== 'none') await page.addInitScript(installProbes, probes);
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
  await page.goto(benchPageUrl(env, options.reference));
  await waitForSettledApp(page);
  return app;
}

/**
 * Until the gallery (or the reference carousel) shows and every wallpaper in the page has loaded,
 * then a little longer.
 */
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
