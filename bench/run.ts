import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { largestWallpaper, measureApply, sheetAvailable, type Wallpaper } from './apply.ts';
import { LONG_RUN_PAGE_CHANGES, measureHeap } from './heap.ts';
import { measureImageMemory } from './image-memory.ts';
import { runLighthouse } from './lighthouse.ts';
import { measureBackdrops } from './particles.ts';
import { BARE_IMAGE, nativeCarousel } from './references.ts';
import { formatTable, writeResults } from './report.ts';
import { buildRows, emptyRuns, type Taken } from './rows.ts';
import {
  THROTTLES,
  gpuPathAvailable,
  startBenchEnvironment,
  withOwnBrowser,
  type BenchEnvironment,
  type Throttle,
} from './session.ts';
import { measureSettleStall } from './settle-stall.ts';
import { measureFirstScreen } from './size.ts';
import { measureStart } from './start.ts';
import { SWIPES, measureSwipes } from './swiping.ts';
import { tsParticlesScript } from './tsparticles-script.ts';
import { WALLPAPER_COUNT } from '../src/wallpaper-assets.ts';

/** Rounds per figure and throttle; each figure is their median. */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const GROUPS = [
  'backdrop',
  'swiping',
  'stall',
  'start',
  'apply',
  'lighthouse',
  'memory',
  'gpu',
] as const;
type Group = (typeof GROUPS)[number];
/** `BENCH_ONLY=swiping,start` measures only those groups (size is always measured). */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? GROUPS.join(','))
    .split(',')
    .filter((name): name is Group => (GROUPS as readonly string[]).includes(name)),
);
/** The throttle the GPU path's second set and the image memory are taken at. */
const PHONE_THROTTLE: Throttle = 4;

function progress(message: string): void {
  process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${message}\n`);
}

/** Failed runs by figure, reported with the results instead of ending the bench. */
const failures: { label: string; run: number; error: string }[] = [];

/** Runs one measurement of a group that was asked for and files it; a failure is noted. */
async function attempt<T>(
  group: Group,
  label: string,
  round: number,
  into: T[],
  run: () => Promise<T>,
): Promise<void> {
  if (!ONLY.has(group)) return;
  try {
    into.push(await run());
    progress(`${label}: round ${round} of ${RUNS}`);
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    failures.push({ label, run: round, error: message });
    progress(`${label}: round ${round} of ${RUNS} FAILED: ${message}`);
  }
}

/** The app and its reference one after the other, the reference first in every other round. */
async function alternate(
  round: number,
  app: () => Promise<void>,
  reference: () => Promise<void>,
): Promise<void> {
  const [first, second] = round % 2 === 1 ? [app, reference] : [reference, app];
  await first();
  await second();
}

/**
 * Every figure on the software path at each throttle, the app and its reference alternating
 * within each round so that both see the same state of a shared machine.
 */
async function softwareRounds(
  env: BenchEnvironment,
  throttle: Throttle,
  hasSheet: boolean,
  tsScript: string,
  wallpaper: Wallpaper,
): Promise<Taken> {
  const taken: Taken = { path: 'software', throttle, runs: emptyRuns() };
  const { runs } = taken;
  const label = (figure: string) => `${figure} at ${throttle}×`;
  const native = nativeCarousel(SWIPES, WALLPAPER_COUNT);
  for (let round = 1; round <= RUNS; round++) {
    const at = <T>(group: Group, figure: string, into: T[], run: () => Promise<T>) =>
      attempt(group, label(figure), round, into, run);
    await at('backdrop', 'backdrop', runs.backdrops, () =>
      measureBackdrops(env, throttle, tsScript),
    );
    await alternate(
      round,
      () =>
        at('swiping', 'swiping the app', runs.swipes.app, () =>
          withOwnBrowser(env, (own) => measureSwipes(own, throttle)),
        ),
      () =>
        at('swiping', 'swiping the native carousel', runs.swipes.reference, () =>
          withOwnBrowser(env, (own) => measureSwipes(own, throttle, native)),
        ),
    );
    await alternate(
      round,
      () =>
        at('stall', 'stall in the app', runs.stalls.app, () => measureSettleStall(env, throttle)),
      () =>
        at('stall', 'stall in the native carousel', runs.stalls.reference, () =>
          measureSettleStall(env, throttle, native),
        ),
    );
    await alternate(
      round,
      () => at('start', 'start of the app', runs.starts.app, () => measureStart(env, throttle)),
      () =>
        at('start', 'start of the bare image', runs.starts.reference, () =>
          measureStart(env, throttle, BARE_IMAGE),
        ),
    );
    if (hasSheet) {
      await at('apply', 'apply', runs.applies, () =>
        measureApply(env, throttle, wallpaper, WALLPAPER_COUNT),
      );
    }
    await at('lighthouse', 'Lighthouse', runs.lighthouse, () => runLighthouse(env, throttle));
    if (throttle === PHONE_THROTTLE) {
      await at('lighthouse', 'Lighthouse with mobile throttling', runs.lighthouseMobile, () =>
        runLighthouse(env, throttle, 'mobile'),
      );
      await at('memory', 'image memory', runs.imageMemory, () =>
        withOwnBrowser(env, (own) => measureImageMemory(own, throttle)),
      );
    }
  }
  return taken;
}

/** The second set: swiping and image memory on the GPU path (SwiftShader), at 4×. */
async function gpuRounds(env: BenchEnvironment): Promise<Taken> {
  const throttle = PHONE_THROTTLE;
  const taken: Taken = { path: 'GPU', throttle, runs: emptyRuns() };
  const { runs } = taken;
  const native = nativeCarousel(SWIPES, WALLPAPER_COUNT);
  for (let round = 1; round <= RUNS; round++) {
    const at = <T>(figure: string, into: T[], run: () => Promise<T>) =>
      attempt('gpu', `${figure} on the GPU path at ${throttle}×`, round, into, run);
    await alternate(
      round,
      () =>
        at('swiping the app', runs.swipes.app, () =>
          withOwnBrowser(env, (own) => measureSwipes(own, throttle), 'GPU'),
        ),
      () =>
        at('swiping the native carousel', runs.swipes.reference, () =>
          withOwnBrowser(env, (own) => measureSwipes(own, throttle, native), 'GPU'),
        ),
    );
    await at('image memory', runs.imageMemory, () =>
      withOwnBrowser(env, (own) => measureImageMemory(own, throttle), 'GPU'),
    );
  }
  return taken;
}

/**
 * Heap figures do not depend on speed, so their long runs go side by side, each in a Chromium
 * of its own, and are filed with the software rounds of their throttle.
 */
async function heapRuns(env: BenchEnvironment, taken: readonly Taken[]): Promise<void> {
  if (!ONLY.has('memory')) return;
  progress(`memory: ${RUNS * THROTTLES.length} pages of ${LONG_RUN_PAGE_CHANGES} page changes`);
  const pages = taken.flatMap((set) =>
    Array.from({ length: RUNS }, () =>
      withOwnBrowser(env, (own) => measureHeap(own, set.throttle)).then(
        (run) => set.runs.heap.push(run),
        (error: unknown) => {
          const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
          failures.push({ label: `memory at ${set.throttle}×`, run: 0, error: message });
        },
      ),
    ),
  );
  await Promise.all(pages);
}

export async function runBench(root: string): Promise<void> {
  const started = Date.now();
  const loadAtStart = loadavg();
  const dist = join(root, 'dist');
  const size = await measureFirstScreen(dist);
  const [tsScript, env, gpu, wallpaper] = await Promise.all([
    tsParticlesScript(),
    startBenchEnvironment(dist),
    ONLY.has('gpu') ? gpuPathAvailable() : Promise.resolve(false),
    largestWallpaper(dist),
  ]);
  const taken: Taken[] = [];
  try {
    const hasSheet = ONLY.has('apply') && (await sheetAvailable(env));
    if (ONLY.has('apply') && !hasSheet) {
      progress('no target sheet in this build: "apply" is left out');
    }
    for (const throttle of THROTTLES) {
      taken.push(await softwareRounds(env, throttle, hasSheet, tsScript, wallpaper));
    }
    await heapRuns(env, taken);
    if (gpu) taken.push(await gpuRounds(env));
    else if (ONLY.has('gpu')) progress('no GPU path on this machine: its second set is left out');
  } finally {
    await env.close();
  }

  const rows = buildRows(taken, size).filter((row) => !Number.isNaN(row.value));
  const table = formatTable(rows);
  const machine = {
    cpus: availableParallelism(),
    chromium: env.browser.version(),
    loadAverage: { atStart: loadAtStart, atEnd: loadavg() },
  };
  const file = await writeResults(root, {
    date: new Date().toISOString(),
    machine,
    runsPerFigure: RUNS,
    durationSeconds: Math.round((Date.now() - started) / 1000),
    largestWallpaper: wallpaper,
    size,
    failures,
    rows,
    runs: taken,
  });
  console.log(table);
  console.log(
    `\nMedians of ${RUNS} rounds; the software path is the one to read for a phone's cost.` +
      ` Load average ${machine.loadAverage.atStart.map((load) => load.toFixed(1)).join(' ')}` +
      ` at the start, ${machine.loadAverage.atEnd.map((load) => load.toFixed(1)).join(' ')}` +
      ` at the end. All figures in ${file}`,
  );
  for (const { label, run, error } of failures)
    console.log(`FAILED: ${label}, round ${run}: ${error}`);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}
