/*
 * Checks the pure arithmetic behind the frame figures on hand-written trace data, so no browser
 * runs. Compositor reports are folded into one outcome per refresh, those outcomes become shares,
 * and marks and tasks together fix the measured window. Trace timestamps go in as microseconds,
 * while window bounds come out in milliseconds.
 */
import { describe, expect, test } from 'vitest';
import { frameStates, missedShares, windowOf } from './frames.ts';
import type { TraceEvent } from './tracing.ts';

/** One compositor report of refresh `sequence`, as Chromium traces it. */
const report = (sequence: number, state: string, affectsSmoothness = false) => ({
  frame_source: 4294967296,
  frame_sequence: sequence,
  state: `STATE_${state}`,
  affects_smoothness: affectsSmoothness,
});

describe('frameStates', () => {
  // Every report shares one `frame_source`, so the sequence alone decides which are grouped.
  // Within a group a drop that affects smoothness outranks a partial, and a partial outranks a
  // full presentation, whatever the order of the reports.
  test.each([
    {
      name: 'a compositor frame with nothing pending is presented',
      reports: [report(1, 'PRESENTED_ALL')],
      states: { presented: 1, partial: 0, dropped: 0 },
    },
    {
      name: "a refresh shown without the main thread's update, which came later, is partial",
      reports: [report(1, 'PRESENTED_PARTIAL'), report(1, 'PRESENTED_ALL')],
      states: { presented: 0, partial: 1, dropped: 0 },
    },
    {
      name: 'a refresh whose forked frame was dropped is dropped, though the update came later',
      reports: [report(1, 'PRESENTED_ALL'), report(1, 'DROPPED', true)],
      states: { presented: 0, partial: 0, dropped: 1 },
    },
    {
      name: 'a drop that Chromium says does not affect smoothness is not counted',
      reports: [report(1, 'DROPPED'), report(1, 'PRESENTED_ALL')],
      states: { presented: 1, partial: 0, dropped: 0 },
    },
    {
      name: 'a refresh with nothing new to show counts not at all',
      reports: [report(1, 'NO_UPDATE_DESIRED'), report(1, 'NO_UPDATE_DESIRED')],
      states: { presented: 0, partial: 0, dropped: 0 },
    },
    {
      name: 'refreshes are told apart by their sequence',
      reports: [
        report(1, 'PRESENTED_ALL'),
        report(2, 'PRESENTED_PARTIAL'),
        report(3, 'DROPPED', true),
      ],
      states: { presented: 1, partial: 1, dropped: 1 },
    },
  ])('$name', ({ reports, states }) => {
    expect(frameStates(reports)).toEqual(states);
  });
});

describe('missedShares', () => {
  test('gives dropped and partial frames as shares of the frames that had something to show', () => {
    // 6 + 3 + 1 makes 10 frames, so one dropped gives 0.1 and three partial give 0.3.
    expect(missedShares({ presented: 6, partial: 3, dropped: 1 })).toEqual({
      dropped: 0.1,
      partial: 0.3,
    });
  });

  test('is not a number when no frame had anything to show', () => {
    // `toEqual` treats NaN as equal to NaN, which `===` would not.
    expect(missedShares({ presented: 0, partial: 0, dropped: 0 })).toEqual({
      dropped: Number.NaN,
      partial: Number.NaN,
    });
  });
});

describe('windowOf', () => {
  /** A task on the page's main thread (or another thread's), times in microseconds. */
  const task = (ts: number, dur: number, tid = 1): TraceEvent => ({
    ph: 'X',
    pid: 7,
    tid,
    name: 'ThreadControllerImpl::RunTask',
    ts,
    dur,
  });
  // A mark has no duration and its phase is not `X`, so it can't be taken for a task.
  const mark = (name: string, ts: number): TraceEvent => ({ ph: 'R', pid: 7, tid: 1, name, ts });

  // In the first case the start mark at 2000 lies in two nested tasks; the longer, 1000 + 3000,
  // ends at 4000, hence 4 ms. The task on thread 2 is longer still but must be ignored, or the
  // window would open at 5.9. The end mark falls in the task begun at 20,000, hence 20.
  test.each([
    {
      name: "leaves out the rest of the bench's scripts that set the marks",
      events: [
        task(1000, 3000),
        task(1500, 500),
        mark('bench-window-start', 2000),
        task(900, 5000, 2),
        task(10_000, 200),
        task(20_000, 4000),
        mark('bench-window-end', 21_000),
      ],
      window: { from: 4, to: 20 },
    },
    {
      name: 'keeps a mark that no traced task holds as it stands',
      events: [mark('bench-window-start', 2000), mark('bench-window-end', 21_000)],
      window: { from: 2, to: 21 },
    },
  ])('$name', ({ events, window }) => {
    // The process and thread ids come from the start mark.
    expect(windowOf(events)).toEqual({ pid: 7, tid: 1, ...window });
  });
});
