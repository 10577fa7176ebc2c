/** How far an overlay was dragged down when the finger lifted, and how fast it was moving. */
export interface DragRelease {
  /** Downward distance from the resting place, px. */
  readonly offset: number;
  /** The overlay's own height, px. */
  readonly extent: number;
  /** Downward speed at release, px/s; negative when moving up. */
  readonly velocity: number;
}

export interface DismissThresholds {
  /** Share of the extent past which a slow release dismisses. */
  readonly fraction: number;
  /** Speed at or above which a release counts as a fling, px/s. */
  readonly flingVelocity: number;
}

export type DragOutcome = 'dismiss' | 'settle';

/** Flutter's fling speed for sheets and dismissible bars. */
export const FLING_VELOCITY = 700;

/** A fling decides by its direction; otherwise the distance travelled does. */
export function dragOutcome(release: DragRelease, thresholds: DismissThresholds): DragOutcome {
  if (release.velocity >= thresholds.flingVelocity) return 'dismiss';
  if (release.velocity <= -thresholds.flingVelocity) return 'settle';
  if (release.extent <= 0) return 'settle';
  return release.offset / release.extent > thresholds.fraction ? 'dismiss' : 'settle';
}

/** Only the last moments of a drag say how fast the finger left. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that has not moved for this long before lifting had come to rest. */
const STOPPED_AFTER_MS = 40;

/** Estimates the pointer's vertical speed from its recent positions. */
export class VelocityTracker {
  private _samples: { timeMs: number; position: number }[] = [];

  reset(): void {
    this._samples = [];
  }

  add(timeMs: number, position: number): void {
    this._samples.push({ timeMs, position });
    const oldest = timeMs - VELOCITY_WINDOW_MS;
    this._samples = this._samples.filter((sample) => sample.timeMs >= oldest);
  }

  /** Px/s over the recent window as of `timeMs` (the release); 0 if the finger had stopped. */
  velocityAt(timeMs: number): number {
    const first = this._samples.at(0);
    const last = this._samples.at(-1);
    if (first === undefined || last === undefined) return 0;
    if (timeMs - last.timeMs > STOPPED_AFTER_MS || last.timeMs <= first.timeMs) return 0;
    return ((last.position - first.position) / (last.timeMs - first.timeMs)) * 1000;
  }
}
