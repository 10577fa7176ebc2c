import { describe, expect, it } from 'vitest';
import {
  ParticleField,
  particleSettingsEqual,
  type ParticleSettings,
  type RandomSource,
} from './particle-field';
import { seededRandom } from '../../testing/seeded-random';
import { TEST_PARTICLES } from '../../testing/test-particles';

/**
 * Hands out exactly these values; running out means the field spawned more often than expected.
 * A spawn draws, in order: x, y, radius, speed, angle (fraction of a turn), target opacity.
 */
function scriptedRandom(...values: number[]): RandomSource {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error('unexpected extra spawn');
    return values[next++] ?? Number.NaN;
  };
}

const HIGHEST_RANDOM = 1 - 2 ** -53;

function settingsWith(overrides: Partial<ParticleSettings>): ParticleSettings {
  return { ...TEST_PARTICLES, ...overrides };
}

function snapshot(field: ParticleField) {
  return {
    x: Array.from(field.x),
    y: Array.from(field.y),
    vx: Array.from(field.vx),
    vy: Array.from(field.vy),
    radius: Array.from(field.radius),
    opacity: Array.from(field.opacity),
  };
}

describe('ParticleField spawning', () => {
  it.each([
    { name: 'lowest random value', random: 0 },
    { name: 'highest random value', random: HIGHEST_RANDOM },
  ])('keeps every drawn value inside its half-open range at the $name', ({ random }) => {
    const field = new ParticleField(
      settingsWith({ count: 1 }),
      scriptedRandom(random, random, random, random, 0, random),
    );
    field.advance(0, 320, 640);

    for (const [value, [min, max]] of [
      [field.radius[0], TEST_PARTICLES.radius],
      [field.vx[0], TEST_PARTICLES.speed], // angle 0: all speed is along x
      [field.targetOpacity[0], TEST_PARTICLES.targetOpacity],
      [field.x[0], [0, 320]],
      [field.y[0], [0, 640]],
    ] as const) {
      expect(value).toBeGreaterThanOrEqual(min);
      expect(value).toBeLessThan(max);
    }
    expect(field.opacity[0]).toBe(0);
  });

  it('spreads many discs over the box, the ranges and every direction', () => {
    const count = 1000;
    const field = new ParticleField(settingsWith({ count }), seededRandom(7));
    field.advance(0, 320, 640);

    const quadrants = [0, 0, 0, 0];
    for (let i = 0; i < count; i++) {
      expect(field.x[i]).toBeGreaterThanOrEqual(0);
      expect(field.x[i]).toBeLessThan(320);
      expect(field.y[i]).toBeGreaterThanOrEqual(0);
      expect(field.y[i]).toBeLessThan(640);
      expect(field.radius[i]).toBeGreaterThanOrEqual(1);
      expect(field.radius[i]).toBeLessThan(10);
      const speed = Math.hypot(field.vx[i], field.vy[i]);
      expect(speed).toBeGreaterThanOrEqual(30 - 1e-9);
      expect(speed).toBeLessThan(60);
      expect(field.targetOpacity[i]).toBeGreaterThanOrEqual(0.1);
      expect(field.targetOpacity[i]).toBeLessThan(0.4);
      expect(field.opacity[i]).toBe(0);
      quadrants[(field.vx[i] >= 0 ? 0 : 1) + (field.vy[i] >= 0 ? 0 : 2)]++;
    }
    for (const inQuadrant of quadrants) expect(inQuadrant).toBeGreaterThan(count / 4 - 60);
  });

  it.each([
    { name: 'count below zero', overrides: { count: -1 } },
    { name: 'fractional count', overrides: { count: 2.5 } },
    { name: 'reversed radius range', overrides: { radius: [10, 1] as const } },
    { name: 'NaN in speed range', overrides: { speed: [Number.NaN, 60] as const } },
    { name: 'negative opacity rate', overrides: { opacityChangeRate: -0.25 } },
  ])('rejects settings with a $name', ({ overrides }) => {
    expect(() => new ParticleField(settingsWith(overrides), Math.random)).toThrow(RangeError);
  });
});

describe('ParticleField motion and fading', () => {
  it('moves each disc in a straight line at constant speed', () => {
    const field = new ParticleField(settingsWith({ count: 20 }), seededRandom(3));
    const side = 1_000_000; // large enough that nobody leaves
    field.advance(0, side, side);
    const start = snapshot(field);

    let elapsed = 0;
    for (const step of [0.016, 0.033, 0.1, 0.05, 0.008]) {
      field.advance(step, side, side);
      elapsed += step;
    }

    for (let i = 0; i < field.count; i++) {
      expect(field.vx[i]).toBe(start.vx[i]);
      expect(field.vy[i]).toBe(start.vy[i]);
      expect(field.x[i]).toBeCloseTo((start.x[i] ?? 0) + (start.vx[i] ?? 0) * elapsed, 9);
      expect(field.y[i]).toBeCloseTo((start.y[i] ?? 0) + (start.vy[i] ?? 0) * elapsed, 9);
    }
  });

  it.each([
    { name: 'fades in from 0', spawnOpacity: 0, afterHalfSecond: 0.125 },
    { name: 'fades down from above the target', spawnOpacity: 0.9, afterHalfSecond: 0.775 },
  ])('$name at 0.25 per second, then holds the target', ({ spawnOpacity, afterHalfSecond }) => {
    // Target opacity 0.25 (random 0.5 across [0.1, 0.4)); slowest speed, far from any edge.
    const field = new ParticleField(
      settingsWith({ count: 1, spawnOpacity }),
      scriptedRandom(0.5, 0.5, 0, 0, 0, 0.5),
    );
    const side = 10_000;
    field.advance(0, side, side);
    expect(field.opacity[0]).toBe(spawnOpacity);

    field.advance(0.25, side, side);
    field.advance(0.25, side, side);
    expect(field.opacity[0]).toBeCloseTo(afterHalfSecond, 12);

    // Steps of 0.0375 do not land on the target, so an overshoot would show.
    const [low, high] = [Math.min(spawnOpacity, 0.25), Math.max(spawnOpacity, 0.25)];
    for (let step = 0; step < 30; step++) {
      field.advance(0.15, side, side);
      expect(field.opacity[0]).toBeGreaterThanOrEqual(low);
      expect(field.opacity[0]).toBeLessThanOrEqual(high);
    }
    expect(field.opacity[0]).toBe(0.25);
  });
});

describe('ParticleField respawning', () => {
  // Starts at (50, 50) in a 100 × 100 box at 10 px/s, so 5 s puts the centre exactly on an edge.
  it.each([
    { name: 'right edge', turn: 0, edge: { x: 100, y: 50 } },
    { name: 'bottom edge', turn: 0.25, edge: { x: 50, y: 100 } },
    { name: 'left edge', turn: 0.5, edge: { x: 0, y: 50 } },
    { name: 'top edge', turn: 0.75, edge: { x: 50, y: 0 } },
  ])('keeps a disc on the $name and respawns it once past', ({ turn, edge }) => {
    const field = new ParticleField(
      settingsWith({ count: 1, speed: [10, 20] }),
      scriptedRandom(0.5, 0.5, 0, 0, turn, 0, /* respawn: */ 0.2, 0.3, 0.5, 0.5, 0.5, 0.5),
    );
    field.advance(0, 100, 100);
    for (let step = 0; step < 10; step++) field.advance(0.5, 100, 100);

    expect(field.x[0]).toBeCloseTo(edge.x, 9);
    expect(field.y[0]).toBeCloseTo(edge.y, 9);
    expect(field.opacity[0]).toBe(0.1);

    field.advance(0.01, 100, 100);

    expect(field.x[0]).toBeCloseTo(20, 9);
    expect(field.y[0]).toBeCloseTo(30, 9);
    expect(field.radius[0]).toBe(5.5);
    expect(field.opacity[0]).toBe(0);
  });

  it('keeps positions through a resize and respawns only discs left outside', () => {
    const field = new ParticleField(settingsWith({ count: 50 }), seededRandom(11));
    field.advance(0, 200, 200);
    const before = snapshot(field);

    field.advance(0, 100, 100);

    let kept = 0;
    for (let i = 0; i < field.count; i++) {
      const wasInside = (before.x[i] ?? 0) <= 100 && (before.y[i] ?? 0) <= 100;
      if (wasInside) {
        kept++;
        expect(field.x[i]).toBe(before.x[i]);
        expect(field.y[i]).toBe(before.y[i]);
      } else {
        expect(field.x[i]).toBeLessThan(100);
        expect(field.y[i]).toBeLessThan(100);
        expect(field.opacity[i]).toBe(0);
      }
    }
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(field.count);
  });
});

describe('ParticleField settings replacement', () => {
  function movedField(): ParticleField {
    const field = new ParticleField(TEST_PARTICLES, seededRandom(5));
    field.advance(0, 400, 800);
    field.advance(0.5, 400, 800);
    return field;
  }

  it('keeps every disc when given a fresh object with equal values', () => {
    const field = movedField();
    const before = snapshot(field);
    field.settings = structuredClone(TEST_PARTICLES);
    field.advance(0, 400, 800);
    expect(snapshot(field)).toEqual(before);
  });

  it.each([
    { name: 'more', count: 130 },
    { name: 'fewer', count: 40 },
  ])('keeps the existing discs when the count changes to $name', ({ count }) => {
    const field = movedField();
    const before = snapshot(field);
    field.settings = settingsWith({ count });
    field.advance(0, 400, 800);

    expect(field.count).toBe(count);
    const kept = Math.min(count, TEST_PARTICLES.count);
    expect(Array.from(field.x.subarray(0, kept))).toEqual(before.x.slice(0, kept));
    for (let i = kept; i < count; i++) {
      expect(field.x[i]).toBeGreaterThanOrEqual(0);
      expect(field.x[i]).toBeLessThan(400);
      expect(field.opacity[i]).toBe(0);
    }
  });

  it.each<{ name: string; overrides: Partial<ParticleSettings>; equal: boolean }>([
    { name: 'a copy', overrides: {}, equal: true },
    { name: 'count', overrides: { count: 99 }, equal: false },
    { name: 'color', overrides: { color: 0x80ffffff }, equal: false },
    { name: 'radius max', overrides: { radius: [1, 11] }, equal: false },
    { name: 'speed min', overrides: { speed: [31, 60] }, equal: false },
    { name: 'spawn opacity', overrides: { spawnOpacity: 0.1 }, equal: false },
    { name: 'target opacity', overrides: { targetOpacity: [0.1, 0.5] }, equal: false },
    { name: 'opacity rate', overrides: { opacityChangeRate: 0.5 }, equal: false },
  ])('compares settings by value: $name', ({ overrides, equal }) => {
    const other = structuredClone(settingsWith(overrides));
    expect(particleSettingsEqual(TEST_PARTICLES, other)).toBe(equal);
  });
});
