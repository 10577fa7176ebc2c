/*
 * Checks how a set of allowed orientations reduces to one browser lock type.
 */
import { describe, expect, test } from 'vitest';
import type { DeviceOrientation } from './definitions';
import { lockTypeFor } from './web';

describe('lockTypeFor', () => {
  // One portrait plus one landscape gives 'any'; an empty list gives null, on which
  // OrientationLockWeb skips locking.
  test.each<[DeviceOrientation[], OrientationLockType | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], null],
  ])('%j locks as %s', (orientations, expected) => {
    expect(lockTypeFor(orientations)).toBe(expected);
  });
});
