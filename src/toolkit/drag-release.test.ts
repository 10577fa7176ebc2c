import { describe, expect, it } from 'vitest';
import { FLING_VELOCITY, VelocityTracker, dragOutcome } from './drag-release';

const SHEET = { fraction: 1 / 3, flingVelocity: FLING_VELOCITY };

describe('dragOutcome', () => {
  it.each([
    { name: 'short slow drag springs back', offset: 30, velocity: 100, expected: 'settle' },
    { name: 'exactly a third springs back', offset: 40, velocity: 0, expected: 'settle' },
    { name: 'past a third dismisses', offset: 41, velocity: 0, expected: 'dismiss' },
    { name: 'short fast fling down dismisses', offset: 5, velocity: 700, expected: 'dismiss' },
    { name: 'long drag flung back up stays', offset: 100, velocity: -700, expected: 'settle' },
    {
      name: 'long drag moving up slowly still dismisses',
      offset: 100,
      velocity: -200,
      expected: 'dismiss',
    },
  ])('$name', ({ offset, velocity, expected }) => {
    expect(dragOutcome({ offset, extent: 120, velocity }, SHEET)).toBe(expected);
  });

  it('an overlay with no height yet never dismisses by distance', () => {
    expect(dragOutcome({ offset: 10, extent: 0, velocity: 0 }, SHEET)).toBe('settle');
  });
});

describe('VelocityTracker', () => {
  const steady = [
    [0, 0],
    [16, 16],
    [32, 32],
    [48, 48],
  ];
  it.each([
    { name: 'steady downward motion', samples: steady, releaseMs: 56, expected: 1000 },
    {
      name: 'only the last 100 ms count',
      samples: [
        [0, 0],
        [100, 300],
        [150, 310],
        [200, 320],
      ],
      releaseMs: 210,
      expected: 200,
    },
    { name: 'finger held still before lifting', samples: steady, releaseMs: 400, expected: 0 },
    { name: 'a single sample', samples: [[10, 50]], releaseMs: 12, expected: 0 },
  ])('$name', ({ samples, releaseMs, expected }) => {
    const tracker = new VelocityTracker();
    for (const [timeMs, position] of samples) tracker.add(timeMs, position);
    expect(tracker.velocityAt(releaseMs)).toBeCloseTo(expected, 6);
  });
});
