import { describe, expect, it } from 'vitest';
import { barPhaseAt, barTimeline, swipeEffect } from './bar-timeline';

describe('bar timeline', () => {
  const standard = barTimeline(4000);

  it.each([
    { elapsedMs: 0, expected: 'arriving' },
    { elapsedMs: 999, expected: 'arriving' },
    { elapsedMs: 1000, expected: 'resting' },
    { elapsedMs: 3999, expected: 'resting' },
    { elapsedMs: 4000, expected: 'leaving' },
    { elapsedMs: 4999, expected: 'leaving' },
    { elapsedMs: 5000, expected: 'gone' },
  ])('a 4 s bar at $elapsedMs ms is $expected', ({ elapsedMs, expected }) => {
    expect(barPhaseAt(standard, elapsedMs)).toBe(expected);
  });

  it.each([
    {
      name: 'standard: 1 s arriving, 3 s at rest, 1 s leaving',
      durationMs: 4000,
      transitionMs: 1000,
      expected: { arrivedMs: 1000, leaveStartMs: 4000, goneMs: 5000 },
    },
    {
      name: 'shorter than the arrival: leaves where the arrival has got to',
      durationMs: 600,
      transitionMs: 1000,
      expected: { arrivedMs: 600, leaveStartMs: 600, goneMs: 1600 },
    },
    {
      name: 'reduced motion: at rest for the whole duration',
      durationMs: 4000,
      transitionMs: 0,
      expected: { arrivedMs: 0, leaveStartMs: 4000, goneMs: 4000 },
    },
  ])('$name', ({ durationMs, transitionMs, expected }) => {
    expect(barTimeline(durationMs, transitionMs)).toEqual(expected);
  });
});

describe('swipeEffect', () => {
  it.each([
    { phase: 'resting', outcome: 'dismiss', expected: 'dismiss' },
    { phase: 'resting', outcome: 'settle', expected: 'spring-back' },
    { phase: 'arriving', outcome: 'dismiss', expected: 'spring-back' },
    { phase: 'leaving', outcome: 'dismiss', expected: 'spring-back' },
    { phase: 'gone', outcome: 'dismiss', expected: 'none' },
  ] as const)('$outcome while $phase: $expected', ({ phase, outcome, expected }) => {
    expect(swipeEffect(phase, outcome)).toBe(expected);
  });
});
