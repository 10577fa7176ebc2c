import type { Browser } from 'playwright-core';
import type { AppPage } from '../harness/app-page.ts';
import { threadsNamed, traceBrowser, type TraceEvent } from './tracing.ts';

/** A 60 Hz display's frame interval. */
export const REFRESH_MS = 1000 / 60;

/**
 * The compositor's per-frame reports and the display's frames (`benchmark`), every task
 * (`toplevel`) and the marks that bound the window (`blink.user_timing`), little more.
 */
const FRAME_TRACE = {
  includedCategories: ['benchmark', 'toplevel', 'blink.user_timing'],
  excludedCategories: ['*'],
};

/** What Chromium's scheduler calls each task it runs. */
const TASK = 'ThreadControllerImpl::RunTask';
const WINDOW_START = 'bench-window-start';
const WINDOW_END = 'bench-window-end';

export interface Span {
  /** Milliseconds on the trace's clock. */
  readonly start: number;
  readonly duration: number;
}

/**
 * The frames of the page's own compositor that had something new to show, by what reached the
 * screen at their refresh: all of it, the compositor's part without the main thread's update
 * ("partial"), or nothing ("dropped").
 */
export interface FrameStates {
  readonly presented: number;
  readonly partial: number;
  readonly dropped: number;
}

export interface FrameWindow {
  readonly durationMs: number;
  readonly states: FrameStates;
  /** When the display showed a frame (trace clock, ms), oldest first, whoever drew it. */
  readonly displayedAt: number[];
  /** Time the page's main thread spent in tasks, ms. */
  readonly mainThreadMs: number;
  /** The script part of it (Chromium's `ScriptDuration`), ms. */
  readonly scriptMs: number;
  /** Time the page's worker threads were busy, ms. */
  readonly workerMs: number;
  /** Every task the page's main thread ran. */
  readonly mainTasks: Span[];
}

/** What the page's compositor reports of one frame (`PipelineReporter`), as traced. */
interface FrameReport {
  readonly state?: string;
  readonly affects_smoothness?: boolean;
  readonly frame_source?: number;
  readonly frame_sequence?: number;
}

/** Frames a 60 Hz display shows over the window. */
export function refreshes(window: FrameWindow): number {
  return window.durationMs / REFRESH_MS;
}

/** Per refresh of a 60 Hz display over the window. */
export function perFrame(window: FrameWindow, ms: number): number {
  return window.durationMs > 0 ? ms / refreshes(window) : Number.NaN;
}

/** Dropped and partial frames, each a share of all the frames that had something to show. */
export function missedShares(states: FrameStates): { dropped: number; partial: number } {
  const frames = states.presented + states.partial + states.dropped;
  return frames > 0
    ? { dropped: states.dropped / frames, partial: states.partial / frames }
    : { dropped: Number.NaN, partial: Number.NaN };
}

/**
 * One outcome per refresh. While the main thread works on an update the compositor forks its
 * report, so a refresh may have two: the compositor's frame shown without the update (partial)
 * and the update shown later. The refresh counts as dropped when a report that counts for
 * smoothness was dropped, as partial when one was shown partial, and as presented otherwise;
 * a refresh with nothing new to show counts not at all.
 */
export function frameStates(reports: readonly FrameReport[]): FrameStates {
  const byRefresh = new Map<string, FrameReport[]>();
  for (const report of reports) {
    const key = `${String(report.frame_source)}:${String(report.frame_sequence)}`;
    byRefresh.set(key, [...(byRefresh.get(key) ?? []), report]);
  }
  let presented = 0;
  let partial = 0;
  let dropped = 0;
  for (const refresh of byRefresh.values()) {
    if (refresh.every((report) => report.state === 'STATE_NO_UPDATE_DESIRED')) continue;
    if (refresh.some((r) => r.state === 'STATE_DROPPED' && r.affects_smoothness)) dropped++;
    else if (refresh.some((r) => r.state === 'STATE_PRESENTED_PARTIAL')) partial++;
    else presented++;
  }
  return { presented, partial, dropped };
}

async function scriptSeconds(app: AppPage): Promise<number> {
  const { metrics } = await app.cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

function mark(app: AppPage, name: string): Promise<void> {
  return app.page.evaluate((markName) => {
    performance.mark(markName);
  }, name);
}

/** The tasks these threads ran (each one the scheduler's complete event), clipped to the window. */
function tasksOn(
  events: readonly TraceEvent[],
  threads: ReadonlySet<string>,
  from: number,
  to: number,
): Span[] {
  const spans: Span[] = [];
  for (const event of events) {
    if (event.ph !== 'X' || event.name !== TASK) continue;
    if (!threads.has(`${event.pid}:${event.tid}`)) continue;
    const start = Math.max(event.ts / 1000, from);
    const end = Math.min((event.ts + (event.dur ?? 0)) / 1000, to);
    if (end > start) spans.push({ start, duration: end - start });
  }
  return spans;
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

/** The outermost main-thread task that ran at `at` (trace clock, ms), if any. */
function taskAt(tasks: readonly TraceEvent[], at: number): TraceEvent | undefined {
  return tasks
    .filter((task) => task.ts / 1000 <= at && at <= (task.ts + (task.dur ?? 0)) / 1000)
    .reduce<TraceEvent | undefined>(
      (outer, task) => (outer === undefined || (task.dur ?? 0) > (outer.dur ?? 0) ? task : outer),
      undefined,
    );
}

/**
 * The window between the two marks, on the trace's clock, in the page's renderer and on its main
 * thread. Each mark is set by a script the bench runs in the page; the rest of that script's task
 * is the bench's, so the window opens once the first has ended and closes as the second begins.
 */
export function windowOf(events: readonly TraceEvent[]): {
  pid: number;
  tid: number;
  from: number;
  to: number;
} {
  const start = events.find((event) => event.name === WINDOW_START);
  const end = events.find((event) => event.name === WINDOW_END);
  if (!start || !end) throw new Error('The trace lacks the marks around its window.');
  const { pid, tid } = start;
  const tasks = events.filter(
    (event) => event.ph === 'X' && event.name === TASK && event.pid === pid && event.tid === tid,
  );
  const opening = taskAt(tasks, start.ts / 1000);
  const closing = taskAt(tasks, end.ts / 1000);
  return {
    pid,
    tid,
    from: opening ? (opening.ts + (opening.dur ?? 0)) / 1000 : start.ts / 1000,
    to: closing ? closing.ts / 1000 : end.ts / 1000,
  };
}

/**
 * What the page, its compositor and the display did while `during` ran (or for `ms`), between
 * two marks the page sets itself, so only its own renderer's frames and tasks count.
 */
export async function recordFrames(
  app: AppPage,
  browser: Browser,
  during: number | (() => Promise<void>),
): Promise<FrameWindow> {
  const { events, result: scriptMs } = await traceBrowser(browser, FRAME_TRACE, async () => {
    const before = await scriptSeconds(app);
    await mark(app, WINDOW_START);
    if (typeof during === 'number') await new Promise((resolve) => setTimeout(resolve, during));
    else await during();
    await mark(app, WINDOW_END);
    return ((await scriptSeconds(app)) - before) * 1000;
  });
  const { pid, tid, from, to } = windowOf(events);
  const inWindow = (event: TraceEvent) => event.ts / 1000 >= from && event.ts / 1000 <= to;
  const reports = events
    .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b' && event.pid === pid)
    .filter(inWindow)
    .map((event) => (event.args as { frame_reporter?: FrameReport } | undefined)?.frame_reporter)
    .filter((report) => report !== undefined);
  const main = new Set([`${pid}:${tid}`]);
  const workers = new Set(
    [...threadsNamed(events, 'DedicatedWorker thread')].filter((thread) =>
      thread.startsWith(`${pid}:`),
    ),
  );
  const mainTasks = tasksOn(events, main, from, to);
  return {
    durationMs: to - from,
    states: frameStates(reports),
    displayedAt: events
      .filter((event) => event.name === 'Display::FrameDisplayed' && inWindow(event))
      .map((event) => event.ts / 1000)
      .sort((a, b) => a - b),
    mainThreadMs: coveredMs(mainTasks),
    scriptMs,
    workerMs: coveredMs(tasksOn(events, workers, from, to)),
    mainTasks,
  };
}

/** Frames the display showed during the longest main-thread task, and how many it should have. */
export function framesDuringLongestTask(window: FrameWindow): { shown: number; expected: number } {
  const longest = window.mainTasks.reduce<Span | undefined>(
    (found, span) => (found === undefined || span.duration > found.duration ? span : found),
    undefined,
  );
  if (longest === undefined) return { shown: Number.NaN, expected: Number.NaN };
  const end = longest.start + longest.duration;
  return {
    shown: window.displayedAt.filter((at) => at >= longest.start && at < end).length,
    expected: Math.round(longest.duration / REFRESH_MS),
  };
}
