import { describe, expect, test } from 'vitest';
import { frameStates, missedShares } from './frames.ts';

/** One compositor report of refresh `sequence`, as Chromium traces it. */
const report = (sequence: number, state: string, affectsSmoothness = false) => ({
  frame_source: 4294967296,
  frame_sequence: sequence,
  state: `STATE_${state}`,
  affects_smoothness: affectsSmoothness,
});

describe('frameStates', () => {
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
    expect(missedShares({ presented: 6, partial: 3, dropped: 1 })).toEqual({
      dropped: 0.1,
      partial: 0.3,
    });
  });

  test('is not a number when no frame had anything to show', () => {
    expect(missedShares({ presented: 0, partial: 0, dropped: 0 })).toEqual({
      dropped: Number.NaN,
      partial: Number.NaN,
    });
  });
});
