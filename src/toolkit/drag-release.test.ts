import { describe, expect, it } from 'vitest';
import { FLING_VELOCITY, dragOutcome } from './drag-release';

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
