/** `[min, max)`: drawn values reach `min` but never `max`. */
export type HalfOpenRange = readonly [min: number, max: number];

export interface ParticleSettings {
  readonly count: number;
  /** 0xAARRGGBB; the colour's own alpha multiplies each disc's opacity. */
  readonly color: number;
  /** Disc radius in logical px. */
  readonly radius: HalfOpenRange;
  /** Logical px per second. */
  readonly speed: HalfOpenRange;
  readonly spawnOpacity: number;
  readonly targetOpacity: HalfOpenRange;
  /** Opacity change per second while a disc fades toward its target. */
  readonly opacityChangeRate: number;
}

/** What a backdrop shows until the page gives it settings of its own: nothing. */
export const NO_PARTICLES: ParticleSettings = {
  count: 0,
  color: 0x00000000,
  radius: [0, 0],
  speed: [0, 0],
  spawnOpacity: 0,
  targetOpacity: [0, 0],
  opacityChangeRate: 0,
};

/** Returns a number in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

export function particleSettingsEqual(a: ParticleSettings, b: ParticleSettings): boolean {
  return (
    a.count === b.count &&
    a.color === b.color &&
    rangesEqual(a.radius, b.radius) &&
    rangesEqual(a.speed, b.speed) &&
    a.spawnOpacity === b.spawnOpacity &&
    rangesEqual(a.targetOpacity, b.targetOpacity) &&
    a.opacityChangeRate === b.opacityChangeRate
  );
}

function rangesEqual(a: HalfOpenRange, b: HalfOpenRange): boolean {
  return a[0] === b[0] && a[1] === b[1];
}
