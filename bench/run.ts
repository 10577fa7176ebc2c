import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { largestWallpaper, measureApply, sheetAvailable, type ApplyRun } from './apply.ts';
import { LONG_RUN_SWIPES, measureHeap, type HeapRun } from './heap.ts';
import { runLighthouse, type LighthouseRun } from './lighthouse.ts';
import { measureBackdrops, type BackdropRun } from './particles.ts';
import { formatTable, writeResults, type Row } from './report.ts';
import { THROTTLES, startBenchEnvironment, withOwnBrowser, type Throttle } from './session.ts';
import { measureFirstScreen, totalGzip } from './size.ts';
import { measureStart, type StartRun } from './start.ts';
import { max, median, min } from './stats.ts';
import { SWIPES, measureSwipes, type SwipeRun } from './swiping.ts';
import { tsParticlesScript } from './tsparticles-script.ts';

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
const WALLPAPER_COUNT = 29;
const KB = 1000;
const MB = 1000 * 1000;

interface ThrottledRuns {
  backdrops: BackdropRun[];
  swipes: SwipeRun[];
  starts: StartRun[];
  applies: ApplyRun[];
  lighthouse: LighthouseRun[];
  heap: HeapRun[];
}

function progress(message: string): void {
  process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}\n`);
}

async function repeat<T>(group: Group, label: string, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  if (!ONLY.has(group)) return results;
  for (let i = 0; i < RUNS; i++) {
    results.push(await run());
    progress(`${label}: run ${i + 1} of ${RUNS}`);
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
        heap: [],
      });
    }
    // Heap figures do not depend on speed, so their long runs go side by side, each in a
    // Chromium of its own.
    const heapPages = ONLY.has('memory') ? RUNS * THROTTLES.length : 0;
    if (heapPages > 0) progress(`memory: ${heapPages} pages of ${LONG_RUN_SWIPES} swipes at once`);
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
    machine: { cpus: availableParallelism(), chromium: env.browser.version() },
    runsPerFigure: RUNS,
    durationSeconds: Math.round((Date.now() - started) / 1000),
    largestWallpaper: wallpaper,
    size,
    rows,
    runs: Object.fromEntries(runs),
  });
  console.log(table);
  console.log(`\n${RUNS} runs per figure, medians; all figures in ${file}`);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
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
  const each = (add: (throttle: Throttle, data: ThrottledRuns) => void) => {
    for (const [throttle, data] of runs) add(throttle, data);
  };
  const timed = (throttle: Throttle, value: number) => value / (calibration.get(throttle) ?? NaN);
  const atMost = (limit: number, unit: string) => ({
    budget: `≤ ${limit}${unit ? ` ${unit}` : ''}`,
    check: (value: number) => value <= limit,
  });
  const push = (
    row: Omit<Row, 'meets' | 'budget'>,
    budget?: { budget: string; check: (value: number) => boolean },
  ) => {
    rows.push(budget ? { ...row, budget: budget.budget, meets: budget.check(row.value) } : row);
  };
  const onlyAt4 = <T>(throttle: Throttle, budget: T): T | undefined =>
    throttle === 4 ? budget : undefined;

  each((throttle, { backdrops }) => {
    if (backdrops.length === 0) return;
    const ours = (pick: (run: BackdropRun) => number) => medianOf(backdrops, pick);
    const meanMs = ours((run) => run.ours.meanMs);
    const cdpMs = ours((run) => run.ours.cdpMsPerFrame);
    push(
      {
        figure: 'backdrop: script per frame, mean',
        throttle,
        value: meanMs,
        unit: 'ms',
        perCalibration: timed(throttle, meanMs),
      },
      onlyAt4(throttle, atMost(0.3, 'ms')),
    );
    const p95Ms = ours((run) => run.ours.p95Ms);
    push({
      figure: 'backdrop: script per frame, p95',
      throttle,
      value: p95Ms,
      unit: 'ms',
      perCalibration: timed(throttle, p95Ms),
    });
    push(
      {
        figure: 'backdrop: ScriptDuration per frame',
        throttle,
        value: cdpMs,
        unit: 'ms',
        perCalibration: timed(throttle, cdpMs),
      },
      onlyAt4(throttle, atMost(0.3, 'ms')),
    );
    const theirsMs = ours((run) => run.tsParticles.meanMs);
    push({
      figure: 'tsParticles: script per frame, mean',
      throttle,
      value: theirsMs,
      unit: 'ms',
      perCalibration: timed(throttle, theirsMs),
    });
    const theirsCdpMs = ours((run) => run.tsParticles.cdpMsPerFrame);
    push({
      figure: 'tsParticles: ScriptDuration per frame',
      throttle,
      value: theirsCdpMs,
      unit: 'ms',
      perCalibration: timed(throttle, theirsCdpMs),
    });
    const atLeastTen = { budget: '≥ 10×', check: (value: number) => value >= 10 };
    push(
      {
        figure: 'tsParticles ÷ backdrop, mean',
        throttle,
        value: ours((run) => run.tsParticles.meanMs / run.ours.meanMs),
        unit: '×',
      },
      atLeastTen,
    );
    push(
      {
        figure: 'tsParticles ÷ backdrop, ScriptDuration',
        throttle,
        value: ours((run) => run.tsParticles.cdpMsPerFrame / run.ours.cdpMsPerFrame),
        unit: '×',
      },
      atLeastTen,
    );
  });

  each((throttle, { swipes }) => {
    if (swipes.length === 0) return;
    const pick = (select: (run: SwipeRun) => number) => medianOf(swipes, select);
    push(
      {
        figure: `swiping ×${SWIPES}: long tasks`,
        throttle,
        value: pick((r) => r.longTasks),
        unit: '',
      },
      onlyAt4(throttle, { budget: '0', check: (value) => value === 0 }),
    );
    push({
      figure: `swiping ×${SWIPES}: long animation frames`,
      throttle,
      value: pick((r) => r.longAnimationFrames),
      unit: '',
    });
    push(
      {
        figure: `swiping ×${SWIPES}: dropped frames`,
        throttle,
        value: pick((r) => r.droppedFrames),
        unit: `of ${Math.round(pick((r) => r.frames))}`,
      },
      throttle === 1 ? { budget: '0', check: (value) => value === 0 } : undefined,
    );
    push(
      {
        figure: `swiping ×${SWIPES}: page-change reports`,
        throttle,
        value: min(swipes.map((r) => r.pageChanges)),
        unit: '',
      },
      { budget: `${SWIPES} every run`, check: (value) => value === SWIPES },
    );
  });

  each((throttle, { starts }) => {
    if (starts.length === 0) return;
    const pick = (select: (run: StartRun) => number) => medianOf(starts, select);
    const fcp = pick((r) => r.firstContentfulPaintMs);
    push({
      figure: 'start: first contentful paint',
      throttle,
      value: fcp,
      unit: 'ms',
      perCalibration: timed(throttle, fcp),
    });
    const lcp = pick((r) => r.largestContentfulPaintMs);
    push(
      {
        figure: 'start: largest contentful paint',
        throttle,
        value: lcp,
        unit: 'ms',
        perCalibration: timed(throttle, lcp),
      },
      onlyAt4(throttle, atMost(1000, 'ms')),
    );
    push(
      {
        figure: 'start: LCP is wallpaper 1 (runs)',
        throttle,
        value: starts.filter((r) => r.largestIsFirstWallpaper).length,
        unit: `of ${starts.length}`,
      },
      { budget: 'every run', check: (value) => value === starts.length },
    );
    push(
      {
        figure: 'start: total blocking time',
        throttle,
        value: pick((r) => r.totalBlockingTimeMs),
        unit: 'ms',
      },
      onlyAt4(throttle, { budget: '0 ms', check: (value) => value === 0 }),
    );
  });

  each((throttle, { lighthouse }) => {
    if (lighthouse.length === 0) return;
    push(
      {
        figure: 'Lighthouse performance',
        throttle,
        value: medianOf(lighthouse, (r) => r.score),
        unit: '',
      },
      { budget: '100', check: (value) => value >= 100 },
    );
  });

  const fonts = size.fonts;
  push(
    {
      figure: 'size: first-screen JS, gzip',
      throttle: null,
      value: totalGzip(size.eagerJs) / KB,
      unit: 'KB',
    },
    atMost(20, 'KB'),
  );
  push({
    figure: 'size: first-screen CSS, gzip',
    throttle: null,
    value: totalGzip(size.eagerCss) / KB,
    unit: 'KB',
  });
  push(
    { figure: 'size: icon font, gzip', throttle: null, value: totalGzip(fonts) / KB, unit: 'KB' },
    atMost(10, 'KB'),
  );
  for (const chunk of size.lazyJs) {
    push({
      figure: `size: lazy ${chunk.file}, gzip`,
      throttle: null,
      value: chunk.gzipBytes / KB,
      unit: 'KB',
    });
  }

  each((throttle, { swipes, heap }) => {
    push(
      {
        figure: `images held, ${SWIPES} swipes`,
        throttle,
        value: max(swipes.map((r) => r.maxImages)),
        unit: '',
      },
      atMost(5, ''),
    );
    push(
      {
        figure: `images held, ${LONG_RUN_SWIPES} swipes`,
        throttle,
        value: max(heap.map((r) => r.maxImages)),
        unit: '',
      },
      atMost(5, ''),
    );
    push(
      {
        figure: 'decoded images after load',
        throttle,
        value: medianOf(swipes, (r) => r.decodedAfterLoadBytes) / MB,
        unit: 'MB',
      },
      atMost(55, 'MB'),
    );
    push(
      {
        figure: 'decoded images after swipes, cache included',
        throttle,
        value: medianOf(swipes, (r) => r.decodedImageBytes) / MB,
        unit: 'MB',
      },
      atMost(55, 'MB'),
    );
    push(
      {
        figure: 'decoded images after a memory-pressure signal',
        throttle,
        value: medianOf(swipes, (r) => r.decodedAfterPressureBytes) / MB,
        unit: 'MB',
      },
      atMost(55, 'MB'),
    );
  });

  each((throttle, { heap }) => {
    if (heap.length === 0) return;
    const pick = (select: (run: HeapRun) => number) => medianOf(heap, select);
    const limit = atMost(5, 'MB');
    push(
      {
        figure: 'JS heap after load',
        throttle,
        value: pick((r) => r.afterLoadBytes) / MB,
        unit: 'MB',
      },
      limit,
    );
    push(
      {
        figure: 'JS heap after 5 swipes',
        throttle,
        value: pick((r) => r.afterShortRunBytes) / MB,
        unit: 'MB',
      },
      limit,
    );
    push(
      {
        figure: `JS heap after ${LONG_RUN_SWIPES} swipes`,
        throttle,
        value: pick((r) => r.afterLongRunBytes) / MB,
        unit: 'MB',
      },
      limit,
    );
    push({
      figure: 'DOM nodes after 5 swipes',
      throttle,
      value: pick((r) => r.shortRunNodes),
      unit: '',
    });
    push(
      {
        figure: `DOM nodes after ${LONG_RUN_SWIPES} swipes`,
        throttle,
        value: pick((r) => r.longRunNodes),
        unit: '',
      },
      { budget: 'as after 5', check: (value) => value <= pick((r) => r.shortRunNodes) },
    );
    push(
      {
        figure: `JS heap growth, 5 → ${LONG_RUN_SWIPES} swipes`,
        throttle,
        value: pick((r) => (r.afterLongRunBytes / r.afterShortRunBytes - 1) * 100),
        unit: '%',
      },
      atMost(10, '%'),
    );
    push({
      figure: `JS heap growth, ${LONG_RUN_SWIPES / 2} → ${LONG_RUN_SWIPES} swipes`,
      throttle,
      value: pick((r) => (r.afterLongRunBytes / r.afterHalfRunBytes - 1) * 100),
      unit: '%',
    });
  });

  if (hasSheet) {
    each((throttle, { applies }) => {
      if (applies.length === 0) return;
      const pick = (select: (run: ApplyRun) => number) => medianOf(applies, select);
      const applyMs = pick((r) => r.tapToAppliedMs);
      push(
        {
          figure: 'apply: tap to host holding the bytes',
          throttle,
          value: applyMs,
          unit: 'ms',
          perCalibration: timed(throttle, applyMs),
        },
        onlyAt4(throttle, atMost(60, 'ms')),
      );
      const clickMs = pick((r) => r.clickToAppliedMs);
      push({
        figure: 'apply: its click to host holding the bytes',
        throttle,
        value: clickMs,
        unit: 'ms',
        perCalibration: timed(throttle, clickMs),
      });
      push(
        {
          figure: 'apply: longest main-thread task',
          throttle,
          value: pick((r) => r.longestTaskMs),
          unit: 'ms',
        },
        onlyAt4(throttle, { budget: '< 50 ms', check: (value) => value < 50 }),
      );
      push(
        {
          figure: 'apply: characters per image byte',
          throttle,
          value: pick((r) => r.wireCharsPerByte),
          unit: '',
        },
        atMost(1.34, ''),
      );
    });
  }
  return rows;
}
