import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { largestWallpaper, measureApply, sheetAvailable, type ApplyRun } from './apply.ts';
import { LONG_RUN_PAGE_CHANGES, measureHeap, type HeapRun } from './heap.ts';
import { runLighthouse, type LighthouseRun } from './lighthouse.ts';
import { BACKDROP_WINDOW_MS, STALL_MS, measureBackdrops, type BackdropRun } from './particles.ts';
import { formatTable, writeResults, type Row } from './report.ts';
import { THROTTLES, startBenchEnvironment, withOwnBrowser, type Throttle } from './session.ts';
import { measureFirstScreen, totalGzip } from './size.ts';
import { measureStart, type StartRun } from './start.ts';
import { max, median, min } from './stats.ts';
import { SWIPES, measureSwipes, type SwipeRun } from './swiping.ts';
import { tsParticlesScript } from './tsparticles-script.ts';
import { WALLPAPER_COUNT } from '../src/wallpaper-assets.ts';

/** Runs per figure and throttle; each figure is their median. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const GROUPS = ['backdrop', 'swiping', 'start', 'apply', 'lighthouse', 'memory'] as const;
type Group = (typeof GROUPS)[number];
/** `BENCH_ONLY=backdrop,memory` measures only those groups (size is always measured). */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? GROUPS.join(','))
    .split(',')
    .filter((name): name is Group => (GROUPS as readonly string[]).includes(name)),
);
const KB = 1000;
const MB = 1000 * 1000;

interface ThrottledRuns {
  backdrops: BackdropRun[];
  swipes: SwipeRun[];
  starts: StartRun[];
  applies: ApplyRun[];
  lighthouse: LighthouseRun[];
  /** With Lighthouse's default phone throttling; taken once, filed under 4×. */
  lighthouseMobile: LighthouseRun[];
  heap: HeapRun[];
}

function progress(message: string): void {
  process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}\n`);
}

/** Failed runs by figure, reported with the results instead of ending the bench. */
const failures: { label: string; run: number; error: string }[] = [];

async function repeat<T>(group: Group, label: string, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  if (!ONLY.has(group)) return results;
  for (let i = 0; i < RUNS; i++) {
    try {
      results.push(await run());
      progress(`${label}: run ${i + 1} of ${RUNS}`);
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      failures.push({ label, run: i + 1, error: message });
      progress(`${label}: run ${i + 1} of ${RUNS} FAILED: ${message}`);
    }
  }
  return results;
}

function medianOf<T>(runs: readonly T[], pick: (run: T) => number): number {
  return median(runs.map(pick));
}

export async function runBench(root: string): Promise<void> {
  const started = Date.now();
  const dist = join(root, 'dist');
  const size = await measureFirstScreen(dist);
  const [tsScript, env, wallpaper] = await Promise.all([
    tsParticlesScript(),
    startBenchEnvironment(dist),
    largestWallpaper(dist),
  ]);
  const runs = new Map<Throttle, ThrottledRuns>();
  let hasSheet: boolean;
  try {
    hasSheet = ONLY.has('apply') && (await sheetAvailable(env));
    if (ONLY.has('apply') && !hasSheet) {
      progress('no target sheet in this build: "apply" is left out');
    }
    for (const throttle of THROTTLES) {
      const label = (figure: string) => `${figure} at ${throttle}×`;
      runs.set(throttle, {
        backdrops: await repeat('backdrop', label('backdrop'), () =>
          measureBackdrops(env, throttle, tsScript),
        ),
        swipes: await repeat('swiping', label('swiping'), () =>
          withOwnBrowser(env, (own) => measureSwipes(own, throttle)),
        ),
        starts: await repeat('start', label('start'), () => measureStart(env, throttle)),
        applies: hasSheet
          ? await repeat('apply', label('apply'), () =>
              measureApply(env, throttle, wallpaper, WALLPAPER_COUNT),
            )
          : [],
        lighthouse: await repeat('lighthouse', label('Lighthouse'), () =>
          runLighthouse(env, throttle),
        ),
        lighthouseMobile:
          throttle === 4
            ? await repeat('lighthouse', 'Lighthouse with mobile throttling', () =>
                runLighthouse(env, throttle, 'mobile'),
              )
            : [],
        heap: [],
      });
    }
    // Heap figures do not depend on speed, so their long runs go side by side, each in a
    // Chromium of its own.
    const heapPages = ONLY.has('memory') ? RUNS * THROTTLES.length : 0;
    if (heapPages > 0) {
      progress(`memory: ${heapPages} pages of ${LONG_RUN_PAGE_CHANGES} page changes at once`);
    }
    const heapRuns = await Promise.all(
      THROTTLES.flatMap((throttle) =>
        Array.from({ length: heapPages / THROTTLES.length }, () =>
          withOwnBrowser(env, (own) => measureHeap(own, throttle)).then((run) => ({
            throttle,
            run,
          })),
        ),
      ),
    );
    for (const { throttle, run } of heapRuns) runs.get(throttle)?.heap.push(run);
  } finally {
    await env.close();
  }

  const rows = buildRows(runs, size, hasSheet).filter((row) => !Number.isNaN(row.value));
  const table = formatTable(rows);
  const file = await writeResults(root, {
    date: new Date().toISOString(),
    machine: {
      cpus: availableParallelism(),
      chromium: env.browser.version(),
      canvasPath: env.canvasPath,
    },
    runsPerFigure: RUNS,
    durationSeconds: Math.round((Date.now() - started) / 1000),
    largestWallpaper: wallpaper,
    size,
    failures,
    rows,
    runs: Object.fromEntries(runs),
  });
  console.log(`Canvas path: ${env.canvasPath}\n`);
  console.log(table);
  console.log(`\n${RUNS} runs per figure, medians; all figures in ${file}`);
  for (const { label, run, error } of failures)
    console.log(`FAILED: ${label}, run ${run}: ${error}`);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}

interface Budget {
  readonly budget: string;
  readonly check: (value: number) => boolean;
}

const atMost = (limit: number, unit: string): Budget => ({
  budget: `≤ ${limit}${unit ? ` ${unit}` : ''}`,
  check: (value) => value <= limit,
});
const atLeast = (limit: number, unit: string): Budget => ({
  budget: `≥ ${limit}${unit ? ` ${unit}` : ''}`,
  check: (value) => value >= limit,
});
const exactly = (limit: number, budget: string): Budget => ({
  budget,
  check: (value) => value === limit,
});

interface RowPlan {
  readonly figure: string;
  readonly value: number;
  readonly unit: string;
  /** Also given over the calibration loop's time: for times that scale with the CPU. */
  readonly calibrated?: boolean;
  readonly budget?: Budget;
  /** The throttle the budget applies at; every throttle when absent. */
  readonly budgetAt?: Throttle;
}

function buildRows(
  runs: ReadonlyMap<Throttle, ThrottledRuns>,
  size: Awaited<ReturnType<typeof measureFirstScreen>>,
  hasSheet: boolean,
): Row[] {
  const rows: Row[] = [];
  const calibration = new Map<Throttle, number>();
  for (const [throttle, data] of runs) {
    calibration.set(
      throttle,
      medianOf(data.backdrops, (run) => run.calibrationMs),
    );
  }
  const push = (throttle: Throttle | null, plan: RowPlan) => {
    const { figure, value, unit, budget } = plan;
    const perCalibration =
      plan.calibrated && throttle !== null ? value / (calibration.get(throttle) ?? NaN) : undefined;
    const row: Row = { figure, throttle, value, unit, perCalibration };
    const budgeted = budget && (plan.budgetAt === undefined || plan.budgetAt === throttle);
    rows.push(budgeted ? { ...row, budget: budget.budget, meets: budget.check(value) } : row);
  };
  /** Rows for every throttle that has runs of this kind. */
  const each = <T>(
    pick: (data: ThrottledRuns) => readonly T[],
    plans: (runs: readonly T[], throttle: Throttle) => readonly (RowPlan | undefined)[],
  ) => {
    for (const [throttle, data] of runs) {
      const taken = pick(data);
      if (taken.length === 0) continue;
      for (const plan of plans(taken, throttle)) if (plan) push(throttle, plan);
    }
  };

  each(
    (data) => data.backdrops,
    (backdrops, throttle) => {
      const ours = (select: (run: BackdropRun) => number) => medianOf(backdrops, select);
      return [
        {
          figure: 'backdrop: all main-thread work per frame',
          value: ours((r) => r.ours.mainThreadMsPerFrame),
          unit: 'ms',
          calibrated: true,
          budget: atMost(0.2, 'ms'),
          budgetAt: 4,
        },
        {
          figure: 'backdrop: main-thread script per frame',
          value: ours((r) => r.ours.scriptMsPerFrame),
          unit: 'ms',
          calibrated: true,
          budget: atMost(0.01, 'ms'),
          budgetAt: 4,
        },
        // CPU throttling slows the page's main thread only, so the worker's figure is the
        // unthrottled one whatever the row's throttle.
        throttle === 1
          ? {
              figure: 'backdrop: worker thread per frame (not throttled)',
              value: ours((r) => r.ours.workerMsPerFrame),
              unit: 'ms',
            }
          : undefined,
        {
          figure: 'backdrop: frames shown per second',
          value: ours((r) => r.ours.frames) / (BACKDROP_WINDOW_MS / 1000),
          unit: '',
        },
        {
          figure: `backdrop: frames shown during a ${STALL_MS} ms main-thread stall`,
          value: ours((r) => r.stall.drawn),
          unit: `of ${ours((r) => r.stall.expected)}`,
          budget: atLeast(9, ''),
          budgetAt: 1,
        },
        {
          figure: 'tsParticles: all main-thread work per frame',
          value: ours((r) => r.tsParticles.mainThreadMsPerFrame),
          unit: 'ms',
          calibrated: true,
        },
        {
          figure: 'tsParticles: main-thread script per frame',
          value: ours((r) => r.tsParticles.scriptMsPerFrame),
          unit: 'ms',
          calibrated: true,
        },
        {
          figure: 'tsParticles ÷ backdrop, all main-thread work',
          value: ours((r) => r.tsParticles.mainThreadMsPerFrame / r.ours.mainThreadMsPerFrame),
          unit: '×',
          budget: atLeast(10, '×'),
        },
      ];
    },
  );

  each(
    (data) => data.swipes,
    (swipes, throttle) => {
      const pick = (select: (run: SwipeRun) => number) => medianOf(swipes, select);
      return [
        {
          figure: `swiping ×${SWIPES}: long tasks, most in a run`,
          value: max(swipes.map((r) => r.longTasks)),
          unit: '',
          budget: exactly(0, '0 every run'),
          budgetAt: 4,
        },
        {
          figure: `swiping ×${SWIPES}: long animation frames`,
          value: pick((r) => r.longAnimationFrames),
          unit: '',
        },
        {
          figure: `swiping ×${SWIPES}: frames dropped on screen`,
          value: pick((r) => (r.droppedFrames / (r.frames + r.droppedFrames)) * 100),
          unit: `% of ${Math.round(pick((r) => r.frames + r.droppedFrames))}`,
          budget: throttle === 4 ? atMost(1, '%') : exactly(0, '0'),
        },
        {
          figure: `swiping ×${SWIPES}: page-change reports`,
          value: min(swipes.map((r) => r.pageChanges)),
          unit: '',
          budget: exactly(SWIPES, `${SWIPES} every run`),
        },
      ];
    },
  );

  each(
    (data) => data.starts,
    (starts) => {
      const pick = (select: (run: StartRun) => number) => medianOf(starts, select);
      return [
        {
          figure: 'start: first contentful paint',
          value: pick((r) => r.firstContentfulPaintMs),
          unit: 'ms',
          calibrated: true,
        },
        {
          figure: 'start: largest contentful paint',
          value: pick((r) => r.largestContentfulPaintMs),
          unit: 'ms',
          calibrated: true,
          budget: atMost(600, 'ms'),
          budgetAt: 4,
        },
        {
          figure: 'start: LCP is wallpaper 1 (runs)',
          value: starts.filter((r) => r.largestIsFirstWallpaper).length,
          unit: `of ${starts.length}`,
          budget: exactly(starts.length, 'every run'),
        },
        {
          figure: 'start: total blocking time, most in a run',
          value: max(starts.map((r) => r.totalBlockingTimeMs)),
          unit: 'ms',
          budget: exactly(0, '0 every run'),
          budgetAt: 4,
        },
      ];
    },
  );

  const lighthouseScore = (figure: string) => (lighthouse: readonly LighthouseRun[]) => [
    { figure, value: medianOf(lighthouse, (r) => r.score), unit: '', budget: atLeast(100, '') },
  ];
  each((data) => data.lighthouse, lighthouseScore('Lighthouse performance, no network throttle'));
  each(
    (data) => data.lighthouseMobile,
    lighthouseScore('Lighthouse performance, its default mobile throttling'),
  );

  push(null, {
    figure: 'size: first-screen JS, gzip',
    value: totalGzip(size.eagerJs),
    unit: 'bytes',
    budget: atMost(20_000, 'bytes'),
  });
  push(null, {
    figure: 'size: first-screen CSS, gzip',
    value: totalGzip(size.eagerCss) / KB,
    unit: 'KB',
  });
  push(null, {
    figure: 'size: icon font, gzip',
    value: totalGzip(size.fonts) / KB,
    unit: 'KB',
    budget: atMost(10, 'KB'),
  });
  for (const chunk of size.lazyJs) {
    push(null, {
      figure: `size: lazy ${chunk.file}, gzip`,
      value: chunk.gzipBytes / KB,
      unit: 'KB',
    });
  }

  each(
    (data) => data.swipes,
    (swipes) => [
      {
        figure: `images held, ${SWIPES} swipes`,
        value: max(swipes.map((r) => r.maxImages)),
        unit: '',
        budget: atMost(5, ''),
      },
      ...(
        [
          ['decoded images after load', (r: SwipeRun) => r.decodedAfterLoadBytes],
          ['decoded images after swipes, cache included', (r: SwipeRun) => r.decodedImageBytes],
          [
            'decoded images after a memory-pressure signal',
            (r: SwipeRun) => r.decodedAfterPressureBytes,
          ],
        ] as const
      ).map(([figure, select]) => ({
        figure,
        value: medianOf(swipes, select) / MB,
        unit: 'MB',
        budget: atMost(55, 'MB'),
      })),
    ],
  );

  const changes = `${LONG_RUN_PAGE_CHANGES} page changes`;
  each(
    (data) => data.heap,
    (heap) => {
      const pick = (select: (run: HeapRun) => number) => medianOf(heap, select);
      const heapRow = (figure: string, select: (run: HeapRun) => number) => ({
        figure,
        value: pick(select) / MB,
        unit: 'MB',
        budget: atMost(5, 'MB'),
      });
      return [
        {
          figure: `images held, ${changes}`,
          value: max(heap.map((r) => r.maxImages)),
          unit: '',
          budget: atMost(5, ''),
        },
        heapRow('JS heap after load', (r) => r.afterLoadBytes),
        heapRow('JS heap after 5 page changes', (r) => r.afterShortRunBytes),
        heapRow(`JS heap after ${changes}`, (r) => r.afterLongRunBytes),
        { figure: 'DOM nodes after 5 page changes', value: pick((r) => r.shortRunNodes), unit: '' },
        {
          figure: `DOM nodes after ${changes}`,
          value: pick((r) => r.longRunNodes),
          unit: '',
          budget: atMost(
            pick((r) => r.shortRunNodes),
            '(as after 5)',
          ),
        },
        {
          figure: `JS heap growth, 5 → ${changes}`,
          value: pick((r) => (r.afterLongRunBytes / r.afterShortRunBytes - 1) * 100),
          unit: '%',
          budget: atMost(10, '%'),
        },
        {
          figure: `JS heap growth, ${LONG_RUN_PAGE_CHANGES / 2} → ${changes}`,
          value: pick((r) => (r.afterLongRunBytes / r.afterHalfRunBytes - 1) * 100),
          unit: '%',
        },
      ];
    },
  );

  if (hasSheet) {
    each(
      (data) => data.applies,
      (applies) => {
        const pick = (select: (run: ApplyRun) => number) => medianOf(applies, select);
        return [
          {
            figure: 'apply: tap to host holding the bytes',
            value: pick((r) => r.tapToAppliedMs),
            unit: 'ms',
            calibrated: true,
            budget: atMost(60, 'ms'),
            budgetAt: 4,
          },
          {
            figure: 'apply: its click to host holding the bytes',
            value: pick((r) => r.clickToAppliedMs),
            unit: 'ms',
            calibrated: true,
          },
          {
            figure: 'apply: longest main-thread task',
            value: pick((r) => r.longestTaskMs),
            unit: 'ms',
            budget: { budget: '< 50 ms', check: (value: number) => value < 50 },
            budgetAt: 4,
          },
          {
            figure: 'apply: characters per image byte',
            value: pick((r) => r.wireCharsPerByte),
            unit: '',
            budget: atMost(1.34, ''),
          },
        ];
      },
    );
  }
  return rows;
}
