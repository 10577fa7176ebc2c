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

/** The fling speed, for sheets and dismissible bars. */
export const FLING_VELOCITY = 700;

/** A fling decides by its direction; otherwise the distance travelled does. */
export function dragOutcome(release: DragRelease, thresholds: DismissThresholds): DragOutcome {
  if (release.velocity >= thresholds.flingVelocity) return 'dismiss';
  if (release.velocity <= -thresholds.flingVelocity) return 'settle';
  if (release.extent <= 0) return 'settle';
  return release.offset / release.extent > thresholds.fraction ? 'dismiss' : 'settle';
}
