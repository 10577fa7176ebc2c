import lighthouse, { type Flags } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { PHONE } from '../harness/app-page.ts';
import type { BenchEnvironment, Throttle } from './session.ts';

/**
 * `none`: the page as this machine serves it, CPU slowed by the bench's throttle. `mobile`:
 * Lighthouse's own default for phones, a simulated slow 4G network and a 4× slower CPU.
 */
export type LighthouseThrottling = 'none' | 'mobile';

export interface LighthouseRun {
  readonly score: number;
  /** Lighthouse's own metric values in milliseconds (layout shift unitless). */
  readonly metrics: Record<string, number>;
}

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

function flags(throttle: Throttle, throttling: LighthouseThrottling): Flags {
  const common: Flags = {
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    // Screenshots only slow the run down; no figure here comes from them.
    skipAudits: ['screenshot-thumbnails', 'final-screenshot'],
    disableFullPageScreenshot: true,
    formFactor: 'mobile',
    screenEmulation: {
      mobile: true,
      width: PHONE.width,
      height: PHONE.height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      disabled: false,
    },
  };
  if (throttling === 'mobile') return common;
  return {
    ...common,
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: throttle,
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
    },
  };
}

/**
 * Lighthouse's performance category for the app in the bench's own Chromium, in a tab that
 * runs the emulated Android shell like every other page of the bench.
 */
export async function runLighthouse(
  env: BenchEnvironment,
  throttle: Throttle,
  throttling: LighthouseThrottling = 'none',
): Promise<LighthouseRun> {
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${env.debuggingPort}`,
    defaultViewport: null,
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(`window.__androidShellOptions = {};\n${env.shellScript}`);
    const result = await lighthouse(env.server.url, flags(throttle, throttling), undefined, page);
    await page.close();
    if (!result) throw new Error('Lighthouse returned no result.');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const metrics: Record<string, number> = {};
    for (const id of METRICS) {
      metrics[id] = id in lhr.audits ? (lhr.audits[id].numericValue ?? Number.NaN) : Number.NaN;
    }
    const score = 'performance' in lhr.categories ? lhr.categories.performance.score : null;
    return { score: (score ?? Number.NaN) * 100, metrics };
  } finally {
    await browser.disconnect();
  }
}
