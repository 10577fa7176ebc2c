import { describe, expect, it } from 'vitest';
import { createVelocityTracker, dragIntent } from './pointer-drag';

describe('dragIntent', () => {
  it.each([
    { name: 'a tap wobbling within the slop', along: 7, across: -7, expected: 'undecided' },
    { name: 'travel along the axis past the slop', along: -8, across: 3, expected: 'drag' },
    { name: 'a diagonal tie', along: 12, across: 12, expected: 'drag' },
    { name: 'travel mostly across the axis', along: 5, across: 9, expected: 'not-mine' },
  ])('$name', ({ along, across, expected }) => {
    expect(dragIntent(along, across)).toBe(expected);
  });
});

describe('velocity from pointer samples', () => {
  const steady = [
    [0, 0],
    [16, 16],
    [32, 32],
    [48, 48],
  ];
  it.each([
    {
      name: 'steady forward drag',
      samples: [
        [0, 0],
        [50, 0.5],
        [100, 1],
      ],
      now: 100,
      expected: 10,
    },
    {
      name: 'samples older than the window ignored',
      samples: [
        [0, 5],
        [150, 0],
        [200, -1],
      ],
      now: 200,
      expected: -20,
    },
    {
      name: 'finger held still before release',
      samples: [
        [0, 0],
        [20, 1],
      ],
      now: 200,
      expected: 0,
    },
    { name: 'one sample only', samples: [[0, 3]], now: 0, expected: 0 },
    {
      name: 'steady downward motion',
      samples: steady,
      now: 56,
      stoppedAfterMs: 40,
      expected: 1000,
    },
    {
      name: 'only the last 100 ms count',
      samples: [
        [0, 0],
        [100, 300],
        [150, 310],
        [200, 320],
      ],
      now: 210,
      stoppedAfterMs: 40,
      expected: 200,
    },
    {
      name: 'a finger resting longer than its stop time',
      samples: steady,
      now: 98,
      stoppedAfterMs: 40,
      expected: 0,
    },
  ])('$name', ({ samples, now, stoppedAfterMs, expected }) => {
    const tracker = createVelocityTracker(stoppedAfterMs === undefined ? {} : { stoppedAfterMs });
    for (const [timeMs, position] of samples) tracker.add(timeMs, position);
    expect(tracker.velocity(now)).toBeCloseTo(expected, 6);
  });

  it('forgets the samples of an earlier drag on reset', () => {
    const tracker = createVelocityTracker();
    tracker.add(0, 0);
    tracker.add(50, 100);
    tracker.reset();
    tracker.add(60, 100);
    expect(tracker.velocity(60)).toBe(0);
  });
});
