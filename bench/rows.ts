/*
 * Turns the figures gathered by the bench's runs into the rows of its results table. The runs of
 * one compositing path and throttle travel together as a set; each kind of run has a function that
 * reduces its list to row plans, mostly by taking medians. A plan holds plain numbers and says
 * which budget it has and where that applies, but not whether it is met. That is settled in one
 * place, in buildRows, which needs all the sets at once because it first collects the calibration
 * times that rows of other sets are divided by.
 */
import type { ApplyRun } from './apply.ts';
import { missedShares } from './frames.ts';
import { LONG_RUN_PAGE_CHANGES, type HeapRun } from './heap.ts';
import type { ImageMemoryRun } from './image-memory.ts';
import type { LighthouseRun } from './lighthouse.ts';
import { BACKDROP_WINDOW_MS, STALL_MS, type BackdropRun } from './particles.ts';
import { BARE_IMAGE, NATIVE_CAROUSEL_NAME } from './references.ts';
import type { Row } from './report.ts';
import type { CompositingPath, Throttle } from './session.ts';
import type { SettleStallRun } from './settle-stall.ts';
import { totalGzip, type FirstScreenSize } from './size.ts';
import type { StartRun } from './start.ts';
import { max, median, min } from './stats.ts';
import { SWIPES, type SwipeRun } from './swiping.ts';

/** Runs of the app and, taken in the same rounds, of its reference page. */
export interface Paired<T> {
  readonly app: T[];
  /**
   * May stay empty: the rows are then made from the app's runs alone, without a reference figure.
   */
  readonly reference: T[];
}

/**
 * One list per kind of run. An empty list means the kind was not taken, and its rows are left out
 * rather than shown as zero.
 */
export interface Runs {
  readonly backdrops: BackdropRun[];
  readonly swipes: Paired<SwipeRun>;
  readonly stalls: Paired<SettleStallRun>;
  readonly starts: Paired<StartRun>;
  readonly applies: ApplyRun[];
  readonly lighthouse: LighthouseRun[];
  /** With Lighthouse's default phone throttling; taken at 4×. */
  readonly lighthouseMobile: LighthouseRun[];
  readonly heap: HeapRun[];
  readonly imageMemory: ImageMemoryRun[];
}

/** Everything taken on one compositing path at one throttle. */
export interface Taken {
  readonly path: CompositingPath;
  readonly throttle: Throttle;
  readonly runs: Runs;
}

/**
 * Builds new lists on each call, so two sets never add to the same one. The fields are readonly
 * but the arrays are not: runs can be pushed, while a list cannot be replaced.
 */
export function emptyRuns(): Runs {
  return {
    backdrops: [],
    swipes: { app: [], reference: [] },
    stalls: { app: [], reference: [] },
    starts: { app: [], reference: [] },
    applies: [],
    lighthouse: [],
    lighthouseMobile: [],
    heap: [],
    imageMemory: [],
  };
}

/**
 * Decimal units, as for MB below: a budget of 5 MB is 5,000,000 bytes, not 5 × 1024 × 1024.
 */
const KB = 1000;
const MB = 1000 * 1000;
/** Where budgets apply: the software path at a mid-range phone's speed. */
const BUDGET_PATH: CompositingPath = 'software';
/**
 * The throttle a budget is judged at when its plan names none in budgetAt.
 */
const BUDGET_THROTTLE: Throttle = 4;
/** Below this share of missed frames the native carousel's figure is noise, so it is floored. */
const NATIVE_MISSED_FLOOR = 0.5;
/**
 * A percentage of frames. The median run is held to it and the worst run to three times as much, 6
 * %.
 */
const MISSED_BUDGET = 2;

/**
 * The label shown in the table and the test behind it. The two are independent, so a change to a
 * limit has to reach both; the helpers below build both from one number. A NaN fails each check
 * here, so a budgeted figure that could not be worked out reads as not met.
 */
interface Budget {
  readonly budget: string;
  readonly check: (value: number) => boolean;
}

/**
 * The limit itself passes. The unit is free text after the number, so a limit of 1.5 with '×
 * native' reads '≤ 1.5 × native'; an empty unit leaves no trailing space.
 */
const atMost = (limit: number, unit: string): Budget => ({
  budget: `≤ ${limit}${unit ? ` ${unit}` : ''}`,
  check: (value) => value <= limit,
});
const atLeast = (limit: number, unit: string): Budget => ({
  budget: `≥ ${limit}${unit ? ` ${unit}` : ''}`,
  check: (value) => value >= limit,
});
/**
 * Takes the whole label instead of a unit, since these budgets read as a phrase such as '0 every
 * run'. The comparison is strict equality, so it suits whole counts, not measured fractions.
 */
const exactly = (limit: number, budget: string): Budget => ({
  budget,
  check: (value) => value === limit,
});

/**
 * A row before its set's path and throttle are known. Plans are the same for every set apart from
 * a few that depend on the path or throttle; the row function in buildRows decides whether the
 * budget counts.
 */
interface RowPlan {
  readonly figure: string;
  readonly value: number;
  /**
   * Printed after the value, so counts use it to carry their total, as in 'of 12'.
   */
  readonly unit: string;
  /** The reference page's figure; the ratio divides by `floor` where the reference is below it. */
  readonly reference?: { readonly name: string; readonly value: number; readonly floor?: number };
  /** Also given over the calibration loop's time: for times that scale with the CPU. */
  readonly calibrated?: boolean;
  readonly budget?: Budget;
  /** Whether the budget holds the ratio to the reference rather than the value. */
  readonly budgetOnRatio?: boolean;
  /** The throttle the budget applies at, when not a phone's: another one, or every one. */
  readonly budgetAt?: Throttle | 'every';
}

/**
 * Each figure gets its own median, so two rows of one table may come from different runs. A ratio
 * picked inside a run is the median of the ratios, not the ratio of two medians.
 */
function medianOf<T>(runs: readonly T[], pick: (run: T) => number): number {
  return median(runs.map(pick));
}

/** Dropped plus partial frames of a run, as a percentage. */
function missedPercent(run: SwipeRun): number {
  // The shares are fractions of one: 0.01 dropped and 0.005 partial give 1.5 %.
  const { dropped, partial } = missedShares(run.states);
  return (dropped + partial) * 100;
}

/**
 * Expects at least one app run; plansFor checks that before calling. The missed frames are
 * budgeted three ways: against the native carousel, on their own, and for the worst run, so that
 * neither a poor reference nor a good median can hide a bad result.
 */
function swipingPlans(swipes: Paired<SwipeRun>): RowPlan[] {
  const { app, reference } = swipes;
  const name = NATIVE_CAROUSEL_NAME;
  // Yields the value and reference of a plan together, to be spread into it. With no reference
  // runs the reference is undefined and the row gets no ratio.
  const both = (pick: (run: SwipeRun) => number) => ({
    value: medianOf(app, pick),
    reference: reference.length > 0 ? { name, value: medianOf(reference, pick) } : undefined,
  });
  // Kept in a variable because the first row adds a floor to its reference. There the spread has
  // to come before the reference property, or it would overwrite the floored one. With a native
  // figure of 0.2 % and 0.6 % for the app, the ratio is 0.6 / 0.5 = 1.2, within 1.5, where the
  // unfloored one would be 3.
  const missed = both(missedPercent);
  const figure = `swiping ×${SWIPES}:`;
  return [
    {
      figure: `${figure} dropped + partial frames`,
      unit: '%',
      ...missed,
      reference: missed.reference && { ...missed.reference, floor: NATIVE_MISSED_FLOOR },
      budget: atMost(1.5, `× native (floored at ${NATIVE_MISSED_FLOOR} %)`),
      budgetOnRatio: true,
    },
    {
      figure: `${figure} dropped + partial frames, the app alone`,
      value: missed.value,
      unit: '%',
      budget: atMost(MISSED_BUDGET, '%'),
    },
    {
      figure: `${figure} dropped + partial frames, worst run`,
      value: max(app.map(missedPercent)),
      unit: '%',
      budget: atMost(3 * MISSED_BUDGET, '%'),
    },
    {
      figure: `${figure} dropped frames`,
      unit: '%',
      ...both((run) => missedShares(run.states).dropped * 100),
    },
    {
      figure: `${figure} partial frames (shown without the main thread's update)`,
      unit: '%',
      ...both((run) => missedShares(run.states).partial * 100),
    },
    {
      figure: `${figure} frames with something new to show`,
      unit: '',
      ...both(({ states }) => states.presented + states.partial + states.dropped),
    },
    {
      figure: `${figure} page main-thread work per frame`,
      unit: 'ms',
      calibrated: true,
      ...both((run) => run.mainThreadMsPerFrame),
      budget: atMost(1.5, '× native'),
      budgetOnRatio: true,
    },
    {
      figure: `${figure} long tasks, most in a run`,
      value: max(app.map((run) => run.longTasks)),
      unit: '',
      reference:
        reference.length > 0
          ? { name, value: max(reference.map((run) => run.longTasks)) }
          : undefined,
      budget: exactly(0, '0 every run'),
    },
  ];
}

/**
 * Takes the lowest count of the runs, so a single run that missed a report fails the row even when
 * the median is right.
 */
function pageChangePlans(swipes: readonly SwipeRun[]): RowPlan[] {
  return [
    {
      figure: `swiping ×${SWIPES}: page-change reports`,
      value: min(swipes.map((run) => run.pageChanges)),
      unit: '',
      budget: exactly(SWIPES, `${SWIPES} every run`),
      budgetAt: 'every',
    },
  ];
}

function stallPlans(stalls: Paired<SettleStallRun>): RowPlan[] {
  const { app, reference } = stalls;
  // One total for both pages, taken over all their runs together, because the app's value and the
  // reference's are printed with the same unit text.
  const expected = medianOf([...app, ...reference], (run) => run.expected);
  return [
    {
      figure: `${STALL_MS} ms main-thread stall as a swipe lets go: frames that move the pages`,
      value: medianOf(app, (run) => run.moved),
      unit: `of ${expected}`,
      reference:
        reference.length > 0
          ? { name: NATIVE_CAROUSEL_NAME, value: medianOf(reference, (run) => run.moved) }
          : undefined,
      budget: atLeast(10, ''),
    },
    {
      figure: `${STALL_MS} ms main-thread stall: frames the screencast caught`,
      value: medianOf(app, (run) => run.captured),
      unit: `of ${expected}`,
      reference:
        reference.length > 0
          ? {
              name: NATIVE_CAROUSEL_NAME,
              value: medianOf(reference, (run) => run.captured),
            }
          : undefined,
    },
  ];
}

/**
 * The count of runs whose largest paint was the first wallpaper is budgeted against the number of
 * runs taken: 4 out of 5 reads '4 of 5' and fails.
 */
function startPlans(starts: Paired<StartRun>): RowPlan[] {
  const { app, reference } = starts;
  const both = (pick: (run: StartRun) => number, worst = false) => {
    // The same reduction serves the app and the reference, so a worst run is compared with a worst
    // run and a median with a median.
    const take = (runs: readonly StartRun[]) =>
      worst ? max(runs.map(pick)) : medianOf(runs, pick);
    return {
      value: take(app),
      reference:
        reference.length > 0 ? { name: BARE_IMAGE.name, value: take(reference) } : undefined,
    };
  };
  return [
    {
      figure: 'start: first contentful paint',
      unit: 'ms',
      calibrated: true,
      ...both((run) => run.firstContentfulPaintMs),
    },
    {
      figure: 'start: largest contentful paint',
      unit: 'ms',
      calibrated: true,
      ...both((run) => run.largestContentfulPaintMs),
      budget: atMost(1.5, '× bare image'),
      budgetOnRatio: true,
    },
    {
      figure: 'start: LCP is wallpaper 1 (runs)',
      value: app.filter((run) => run.largestIsFirstWallpaper).length,
      unit: `of ${app.length}`,
      budget: exactly(app.length, 'every run'),
      budgetAt: 'every',
    },
    {
      figure: 'start: total blocking time, most in a run',
      unit: 'ms',
      ...both((run) => run.totalBlockingTimeMs, true),
      budget: exactly(0, '0 every run'),
    },
  ];
}

/**
 * The last ratio is formed within each run, where both backdrops were measured in the same page,
 * and only then reduced to a median. Frames per second come from the count over the window: 240
 * frames in 4000 ms are 60.
 */
function backdropPlans(backdrops: readonly BackdropRun[], throttle: Throttle): RowPlan[] {
  const ours = (select: (run: BackdropRun) => number) => medianOf(backdrops, select);
  const plans: RowPlan[] = [
    {
      figure: 'idle: page main thread per second',
      value: ours((run) => run.ours.mainThreadMsPerSecond),
      unit: 'ms',
      budget: atMost(12, 'ms'),
    },
    {
      figure: 'backdrop: all main-thread work per frame',
      value: ours((run) => run.ours.mainThreadMsPerFrame),
      unit: 'ms',
      calibrated: true,
      budget: atMost(0.2, 'ms'),
    },
    {
      figure: 'backdrop: main-thread script per frame',
      value: ours((run) => run.ours.scriptMsPerFrame),
      unit: 'ms',
      calibrated: true,
      budget: atMost(0.01, 'ms'),
    },
    {
      figure: 'backdrop: frames shown per second',
      value: ours((run) => run.ours.frames) / (BACKDROP_WINDOW_MS / 1000),
      unit: '',
    },
    {
      figure: `backdrop: frames shown during a ${STALL_MS} ms main-thread stall`,
      value: ours((run) => run.stall.shown),
      unit: `of ${ours((run) => run.stall.expected)}`,
      budget: atLeast(9, ''),
      budgetAt: 1,
    },
    {
      figure: 'tsParticles: all main-thread work per frame',
      value: ours((run) => run.tsParticles.mainThreadMsPerFrame),
      unit: 'ms',
      calibrated: true,
    },
    {
      figure: 'tsParticles: main-thread script per frame',
      value: ours((run) => run.tsParticles.scriptMsPerFrame),
      unit: 'ms',
      calibrated: true,
    },
    {
      figure: 'tsParticles ÷ backdrop, all main-thread work',
      value: ours((run) => run.tsParticles.mainThreadMsPerFrame / run.ours.mainThreadMsPerFrame),
      unit: '×',
      budget: atLeast(10, '×'),
      budgetAt: 'every',
    },
  ];
  // CPU throttling slows the page's main thread only, so the worker's figure is the
  // unthrottled one whatever the row's throttle.
  if (throttle === 1) {
    // Index 3 places the row after the script time per frame and before the frames per second.
    // Adding or removing a plan among the first three means changing the index.
    plans.splice(3, 0, {
      figure: 'backdrop: worker thread per frame (not throttled)',
      value: ours((run) => run.ours.workerMsPerFrame),
      unit: 'ms',
    });
  }
  return plans;
}

/**
 * The image count is the highest of all runs while the sizes are medians. The budgets are written
 * for either path, but buildRows drops them on the GPU one.
 */
function imageMemoryPlans(memory: readonly ImageMemoryRun[], path: CompositingPath): RowPlan[] {
  const where = path === 'GPU' ? 'in the GPU process' : 'in discardable memory';
  const bytes = (pick: (run: ImageMemoryRun) => number) => medianOf(memory, pick) / MB;
  return [
    {
      figure: `images held, ${SWIPES} swipes`,
      value: max(memory.map((run) => run.maxImages)),
      unit: '',
      budget: atMost(5, ''),
    },
    {
      figure: `decoded images ${where}, after load`,
      value: bytes((run) => run.afterLoadBytes),
      unit: 'MB',
      budget: atMost(55, 'MB'),
    },
    {
      figure: `decoded images ${where}, after ${SWIPES} swipes (Chromium's cache)`,
      value: bytes((run) => run.afterSwipesBytes),
      unit: 'MB',
    },
    {
      figure: `decoded images ${where}, after a memory-pressure signal`,
      value: bytes((run) => run.afterPressureBytes),
      unit: 'MB',
      budget: atMost(55, 'MB'),
    },
  ];
}

/**
 * Sizes, node counts and growth are medians; the images held are the highest count of any run.
 * Growth is worked out per run: 3.0 MB growing to 3.15 MB gives (3.15 / 3.0 - 1) × 100 = 5 %. The
 * node budget is itself measured: the count after the long run may not exceed the one after 5 page
 * changes.
 */
function heapPlans(heap: readonly HeapRun[]): RowPlan[] {
  const changes = `${LONG_RUN_PAGE_CHANGES} page changes`;
  const pick = (select: (run: HeapRun) => number) => medianOf(heap, select);
  const heapRow = (figure: string, select: (run: HeapRun) => number): RowPlan => ({
    figure,
    value: pick(select) / MB,
    unit: 'MB',
    budget: atMost(5, 'MB'),
    budgetAt: 'every',
  });
  return [
    {
      figure: `images held, ${changes}`,
      value: max(heap.map((run) => run.maxImages)),
      unit: '',
      budget: atMost(5, ''),
      budgetAt: 'every',
    },
    heapRow('JS heap after load', (run) => run.afterLoadBytes),
    heapRow('JS heap after 5 page changes', (run) => run.afterShortRunBytes),
    heapRow(`JS heap after ${changes}`, (run) => run.afterLongRunBytes),
    { figure: 'DOM nodes after 5 page changes', value: pick((run) => run.shortRunNodes), unit: '' },
    {
      figure: `DOM nodes after ${changes}`,
      value: pick((run) => run.longRunNodes),
      unit: '',
      budget: atMost(
        pick((run) => run.shortRunNodes),
        '(as after 5)',
      ),
      budgetAt: 'every',
    },
    {
      figure: `JS heap growth, 5 → ${changes}`,
      value: pick((run) => (run.afterLongRunBytes / run.afterShortRunBytes - 1) * 100),
      unit: '%',
      budget: atMost(10, '%'),
      budgetAt: 'every',
    },
    {
      figure: `JS heap growth, ${LONG_RUN_PAGE_CHANGES / 2} → ${changes}`,
      value: pick((run) => (run.afterLongRunBytes / run.afterHalfRunBytes - 1) * 100),
      unit: '%',
    },
  ];
}

/**
 * The longest task has a hand-written budget because its limit is strict: exactly 50 ms fails,
 * where atMost would let it pass.
 */
function applyPlans(applies: readonly ApplyRun[]): RowPlan[] {
  const pick = (select: (run: ApplyRun) => number) => medianOf(applies, select);
  return [
    {
      figure: 'apply: tap to host holding the bytes',
      value: pick((run) => run.tapToAppliedMs),
      unit: 'ms',
      calibrated: true,
      budget: atMost(60, 'ms'),
    },
    {
      figure: 'apply: its click to host holding the bytes',
      value: pick((run) => run.clickToAppliedMs),
      unit: 'ms',
      calibrated: true,
    },
    {
      figure: 'apply: longest main-thread task',
      value: pick((run) => run.longestTaskMs),
      unit: 'ms',
      budget: { budget: '< 50 ms', check: (value: number) => value < 50 },
    },
    {
      figure: 'apply: characters per image byte',
      value: pick((run) => run.wireCharsPerByte),
      unit: '',
      budget: atMost(1.34, ''),
      budgetAt: 'every',
    },
  ];
}

function lighthousePlans(runs: Runs): RowPlan[] {
  // Returns a list of one plan or none, so each Lighthouse variant drops out by itself when it was
  // not run. This is why plansFor calls this function without a check of its own.
  const score = (figure: string, lighthouse: readonly LighthouseRun[]): RowPlan[] =>
    lighthouse.length > 0
      ? [
          {
            figure,
            value: medianOf(lighthouse, (run) => run.score),
            unit: '',
            budget: atLeast(100, ''),
            budgetAt: 'every',
          },
        ]
      : [];
  return [
    ...score('Lighthouse performance, no network throttle', runs.lighthouse),
    ...score('Lighthouse performance, its default mobile throttling', runs.lighthouseMobile),
  ];
}

/**
 * Sizes belong to no path or throttle, so their budgets apply unconditionally. The eager JS is
 * given in bytes against a limit of 20,000, the others in KB; each lazy chunk gets its own row
 * without a budget.
 */
function sizePlans(size: FirstScreenSize): RowPlan[] {
  return [
    {
      figure: 'size: first-screen JS, gzip',
      value: totalGzip(size.eagerJs),
      unit: 'bytes',
      budget: atMost(20_000, 'bytes'),
    },
    { figure: 'size: first-screen CSS, gzip', value: totalGzip(size.eagerCss) / KB, unit: 'KB' },
    {
      figure: 'size: icon font, gzip',
      value: totalGzip(size.fonts) / KB,
      unit: 'KB',
      budget: atMost(10, 'KB'),
    },
    ...size.lazyJs.map((chunk) => ({
      figure: `size: lazy ${chunk.file}, gzip`,
      value: chunk.gzipBytes / KB,
      unit: 'KB',
    })),
  ];
}

/** The plans a set of runs makes, in the table's order; kinds with no runs make none. */
function plansFor({ path, throttle, runs }: Taken): RowPlan[] {
  // Keeps the plan functions from reducing an empty list. For paired kinds the app's list decides,
  // and the callback ignores its argument to use the whole pair, so reference runs alone make no
  // rows.
  const some = <T>(list: readonly T[], plans: (list: readonly T[]) => RowPlan[]) =>
    list.length > 0 ? plans(list) : [];
  return [
    ...some(runs.swipes.app, () => swipingPlans(runs.swipes)),
    ...(path === BUDGET_PATH ? some(runs.swipes.app, pageChangePlans) : []),
    ...some(runs.stalls.app, () => stallPlans(runs.stalls)),
    ...some(runs.starts.app, () => startPlans(runs.starts)),
    ...some(runs.backdrops, (backdrops) => backdropPlans(backdrops, throttle)),
    ...lighthousePlans(runs),
    ...some(runs.imageMemory, (memory) => imageMemoryPlans(memory, path)),
    ...some(runs.heap, heapPlans),
    ...some(runs.applies, applyPlans),
  ];
}

/**
 * The table's rows: every set taken, then the sizes. Budgets apply on the software path, at a
 * phone's speed unless a plan says every throttle; the GPU path's second set has none.
 */
export function buildRows(taken: readonly Taken[], size: FirstScreenSize): Row[] {
  // The loop's median time for each throttle, from the software path only. It is filled before any
  // row is built, so the order of the sets does not matter, and GPU rows are divided by the
  // software time at their throttle.
  const calibration = new Map<Throttle, number>();
  for (const { path, throttle, runs } of taken) {
    if (path === BUDGET_PATH) {
      calibration.set(
        throttle,
        medianOf(runs.backdrops, (run) => run.calibrationMs),
      );
    }
  }
  const row = (plan: RowPlan, path: CompositingPath | null, throttle: Throttle | null): Row => {
    const { figure, value, unit, reference, budget } = plan;
    // Undefined without a reference. With neither a floor nor a reference above zero the division
    // gives Infinity, or NaN for 0 / 0, which the table prints as '∞ ×' and 'n/a'.
    const ratio = reference && value / Math.max(reference.value, reference.floor ?? 0);
    // A 30 ms figure with a loop time of 60 ms at the same throttle gives 0.5. If no software set
    // was taken at that throttle the result is NaN, which the table leaves blank.
    const perCalibration =
      plan.calibrated && throttle !== null ? value / (calibration.get(throttle) ?? NaN) : undefined;
    // Decides whether the row shows its budget at all. A plan with budgetAt 1 is judged in the
    // unthrottled set only; at 4× its row still appears, with the budget and verdict columns
    // blank.
    const budgeted =
      budget !== undefined &&
      path !== 'GPU' &&
      (throttle === null ||
        plan.budgetAt === 'every' ||
        throttle === (plan.budgetAt ?? BUDGET_THROTTLE));
    // The check gets the unrounded number, so a value can print as equal to its limit and still
    // fail. A budget on the ratio with no reference is checked against NaN and so counts as not
    // met.
    return {
      figure,
      path,
      throttle,
      value,
      unit,
      ...(reference && ratio !== undefined
        ? { reference: { name: reference.name, value: reference.value, ratio } }
        : {}),
      perCalibration,
      ...(budgeted
        ? {
            budget: budget.budget,
            meets: budget.check(plan.budgetOnRatio ? (ratio ?? NaN) : value),
          }
        : {}),
    };
  };
  return [
    ...taken.flatMap((set) => plansFor(set).map((plan) => row(plan, set.path, set.throttle))),
    ...sizePlans(size).map((plan) => row(plan, null, null)),
  ];
}
