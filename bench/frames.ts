import type { Browser } from 'playwright-core';
import type { AppPage } from '../harness/app-page.ts';
import { threadsNamed, traceBrowser, type TraceEvent } from './tracing.ts';

/** A 60 Hz display's frame interval. */
export const REFRESH_MS = 1000 / 60;

/** Enough to see each task and each frame the display drew, little more. */
const FRAME_TRACE = {
  includedCategories: ['toplevel', 'viz'],
  excludedCategories: ['*'],
};

export interface Span {
  /** Milliseconds on the trace's clock. */
  readonly start: number;
  readonly duration: number;
}

export interface FrameWindow {
  /** When the display drew each frame it showed (trace clock, ms), oldest first. */
  readonly drawnAt: number[];
  /** All work on the page's main thread over the window (Chromium's `TaskDuration`), ms. */
  readonly mainThreadMs: number;
  /** The script part of it (`ScriptDuration`), ms. */
  readonly scriptMs: number;
  /** Time the page's worker threads were busy, ms. */
  readonly workerMs: number;
  /** Every task on a renderer's main thread. */
  readonly mainTasks: Span[];
}

/** Per frame shown, or NaN when the display showed none. */
export function perFrame(window: FrameWindow, ms: number): number {
  return window.drawnAt.length > 0 ? ms / window.drawnAt.length : Number.NaN;
}

async function taskAndScriptSeconds(app: AppPage): Promise<{ task: number; script: number }> {
  const { metrics } = await app.cdp.send('Performance.getMetrics');
  const value = (name: string) =>
    metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

function spansOn(events: readonly TraceEvent[], threads: ReadonlySet<string>): Span[] {
  return events
    .filter((event) => event.ph === 'X' && threads.has(`${event.pid}:${event.tid}`))
    .map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 }));
}

/** How long the spans cover together; nested and overlapping spans count once. */
function coveredMs(spans: readonly Span[]): number {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const { start, duration } of sorted) {
    const end = start + duration;
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/** What the page and the display did between now and when `during` settles (or `ms` pass). */
export async function recordFrames(
  app: AppPage,
  browser: Browser,
  during: number | (() => Promise<void>),
): Promise<FrameWindow> {
  const { events, result } = await traceBrowser(browser, FRAME_TRACE, async () => {
    const before = await taskAndScriptSeconds(app);
    if (typeof during === 'number') await new Promise((resolve) => setTimeout(resolve, during));
    else await during();
    const after = await taskAndScriptSeconds(app);
    return {
      mainThreadMs: (after.task - before.task) * 1000,
      scriptMs: (after.script - before.script) * 1000,
    };
  });
  const drawnAt = events
    .filter((event) => event.ph === 'X' && event.name === 'Display::DrawAndSwap')
    .map((event) => event.ts / 1000)
    .sort((a, b) => a - b);
  return {
    ...result,
    drawnAt,
    workerMs: coveredMs(spansOn(events, threadsNamed(events, 'DedicatedWorker thread'))),
    mainTasks: spansOn(events, threadsNamed(events, 'CrRendererMain')).filter(
      (span) => span.duration > 0,
    ),
  };
}

/**
 * Frames the display should have shown but did not: every gap between two drawn frames longer
 * than one refresh interval hides one dropped frame per extra interval.
 */
export function droppedFrames(drawnAt: readonly number[], refreshMs = REFRESH_MS): number {
  let dropped = 0;
  for (let i = 1; i < drawnAt.length; i++) {
    dropped += Math.max(0, Math.round((drawnAt[i] - drawnAt[i - 1]) / refreshMs) - 1);
  }
  return dropped;
}

/** Frames drawn during the longest main-thread task, and how many a steady display would show. */
export function framesDuringLongestTask(window: FrameWindow): { drawn: number; expected: number } {
  const longest = window.mainTasks.reduce<Span | undefined>(
    (found, span) => (found === undefined || span.duration > found.duration ? span : found),
    undefined,
  );
  if (longest === undefined) return { drawn: Number.NaN, expected: Number.NaN };
  const end = longest.start + longest.duration;
  return {
    drawn: window.drawnAt.filter((at) => at >= longest.start && at < end).length,
    expected: Math.round(longest.duration / REFRESH_MS),
  };
}
