import type { HalfOpenRange, ParticleSettings, RandomSource } from './particle-settings';

export {
  NO_PARTICLES,
  particleSettingsEqual,
  type HalfOpenRange,
  type ParticleSettings,
  type RandomSource,
} from './particle-settings';

function sampleRange([min, max]: HalfOpenRange, random: number): number {
  const value = min + (max - min) * random;
  if (value < max || min >= max) return value;
  // Rounding can land on `max` when `random` is just below 1; step back to stay inside.
  return Math.max(min, max - (Math.abs(max) * Number.EPSILON || Number.MIN_VALUE));
}

function validate(settings: ParticleSettings): void {
  if (!Number.isInteger(settings.count) || settings.count < 0) {
    throw new RangeError(`Particle count must be a whole number >= 0, got ${settings.count}`);
  }
  for (const [name, [min, max]] of [
    ['radius', settings.radius],
    ['speed', settings.speed],
    ['targetOpacity', settings.targetOpacity],
  ] as const) {
    if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) {
      throw new RangeError(`Particle ${name} range [${min}, ${max}) is not a valid range`);
    }
  }
  if (!(settings.opacityChangeRate >= 0)) {
    throw new RangeError(`Particle opacity rate must be >= 0, got ${settings.opacityChangeRate}`);
  }
}

/**
 * Discs drifting in straight lines across a box, each fading in to its own opacity and replaced
 * by a fresh one once its centre leaves the box. Kept in typed arrays so a frame allocates nothing.
 */
export class ParticleField {
  private _settings: ParticleSettings;
  private _x = new Float64Array(0);
  private _y = new Float64Array(0);
  private _vx = new Float64Array(0);
  private _vy = new Float64Array(0);
  private _radius = new Float64Array(0);
  private _opacity = new Float64Array(0);
  private _targetOpacity = new Float64Array(0);

  constructor(
    settings: ParticleSettings,
    private readonly _random: RandomSource,
  ) {
    validate(settings);
    this._settings = settings;
    this._resizeArrays(settings.count);
  }

  get settings(): ParticleSettings {
    return this._settings;
  }

  /**
   * Existing discs keep going; new values apply to discs spawned from now on. A different count
   * keeps the discs that still fit and adds the rest on the next advance.
   */
  set settings(next: ParticleSettings) {
    validate(next);
    const previousCount = this._settings.count;
    this._settings = next;
    if (next.count !== previousCount) this._resizeArrays(next.count);
  }

  get count(): number {
    return this._x.length;
  }
  get x(): Float64Array {
    return this._x;
  }
  get y(): Float64Array {
    return this._y;
  }
  get vx(): Float64Array {
    return this._vx;
  }
  get vy(): Float64Array {
    return this._vy;
  }
  get radius(): Float64Array {
    return this._radius;
  }
  get opacity(): Float64Array {
    return this._opacity;
  }
  get targetOpacity(): Float64Array {
    return this._targetOpacity;
  }

  /** Moves every disc by `elapsedSeconds` inside a `width` × `height` box (logical px). */
  advance(elapsedSeconds: number, width: number, height: number): void {
    const { _x: x, _y: y, _vx: vx, _vy: vy, _opacity: opacity, _targetOpacity: target } = this;
    const step = this._settings.opacityChangeRate * elapsedSeconds;
    for (let i = 0; i < x.length; i++) {
      const px = x[i] + vx[i] * elapsedSeconds;
      const py = y[i] + vy[i] * elapsedSeconds;
      // Written as "not inside" so a not-yet-placed disc (NaN) spawns too.
      if (!(px >= 0 && px <= width && py >= 0 && py <= height)) {
        this._spawn(i, width, height);
        continue;
      }
      x[i] = px;
      y[i] = py;
      const current = opacity[i];
      const goal = target[i];
      opacity[i] = current < goal ? Math.min(current + step, goal) : Math.max(current - step, goal);
    }
  }

  private _spawn(i: number, width: number, height: number): void {
    const settings = this._settings;
    const random = this._random;
    this._x[i] = random() * width;
    this._y[i] = random() * height;
    this._radius[i] = sampleRange(settings.radius, random());
    const speed = sampleRange(settings.speed, random());
    const angle = random() * 2 * Math.PI;
    this._vx[i] = speed * Math.cos(angle);
    this._vy[i] = speed * Math.sin(angle);
    this._targetOpacity[i] = sampleRange(settings.targetOpacity, random());
    this._opacity[i] = settings.spawnOpacity;
  }

  private _resizeArrays(count: number): void {
    const kept = Math.min(count, this._x.length);
    const resized = (old: Float64Array): Float64Array<ArrayBuffer> => {
      const next = new Float64Array(count);
      next.set(old.subarray(0, kept));
      return next;
    };
    this._x = resized(this._x);
    // Discs with no place yet spawn on the next advance, once the box size is known.
    this._x.fill(Number.NaN, kept);
    this._y = resized(this._y);
    this._vx = resized(this._vx);
    this._vy = resized(this._vy);
    this._radius = resized(this._radius);
    this._opacity = resized(this._opacity);
    this._targetOpacity = resized(this._targetOpacity);
  }
}
