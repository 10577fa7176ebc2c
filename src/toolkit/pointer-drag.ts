/**
 * What every drag in the toolkit shares, whichever way it moves: when a press becomes a drag,
 * how fast the finger went, and keeping hold of its pointer.
 */

/** Pointer travel below which a press is still a tap, so buttons under the finger keep their clicks. */
export const DRAG_SLOP_PX = 8;

/** Still a tap, a drag along the element's own axis, or a gesture that belongs to someone else. */
export type DragIntent = 'undecided' | 'drag' | 'not-mine';

/**
 * Reads a press's travel so far: `along` on the axis the element drags on, `across` on the other.
 * Once past the slop the larger of the two decides; a tie goes to the element.
 */
export function dragIntent(along: number, across: number): DragIntent {
  const alongPx = Math.abs(along);
  const acrossPx = Math.abs(across);
  if (alongPx < DRAG_SLOP_PX && acrossPx < DRAG_SLOP_PX) return 'undecided';
  return alongPx >= acrossPx ? 'drag' : 'not-mine';
}

/** Keeps a drag's moves coming to `element` even when the finger leaves it. */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // A pointer that already ended cannot be captured; its pointerup or pointercancel ends the drag.
  }
}

/** Only the most recent pointer samples describe the speed of a fling. */
export const VELOCITY_WINDOW_MS = 100;

export interface VelocityTrackerOptions {
  /** How far back from the release samples count, ms. */
  readonly windowMs?: number;
  /** A finger whose last sample is older than this at the release had come to rest, ms. */
  readonly stoppedAfterMs?: number;
  /** Samples kept at most. */
  readonly capacity?: number;
}

export interface VelocityTracker {
  reset(): void;
  add(timeMs: number, position: number): void;
  /** Position units per second over the samples in the window before `nowMs`; 0 once at rest. */
  velocity(nowMs: number): number;
}

export function createVelocityTracker({
  windowMs = VELOCITY_WINDOW_MS,
  stoppedAfterMs = windowMs,
  capacity = 32,
}: VelocityTrackerOptions = {}): VelocityTracker {
  // A ring buffer, so sampling every pointer move allocates nothing.
  const times = new Float64Array(capacity);
  const positions = new Float64Array(capacity);
  let newest = -1;
  let size = 0;
  return {
    reset() {
      newest = -1;
      size = 0;
    },
    add(timeMs, position) {
      newest = (newest + 1) % capacity;
      times[newest] = timeMs;
      positions[newest] = position;
      size = Math.min(size + 1, capacity);
    },
    velocity(nowMs) {
      if (size === 0 || nowMs - times[newest] > stoppedAfterMs) return 0;
      const oldestAllowed = nowMs - windowMs;
      let oldest = newest;
      for (let back = 1; back < size; back++) {
        const sample = (newest - back + capacity) % capacity;
        if (times[sample] < oldestAllowed) break;
        oldest = sample;
      }
      const elapsedMs = times[newest] - times[oldest];
      return elapsedMs > 0 ? ((positions[newest] - positions[oldest]) / elapsedMs) * 1000 : 0;
    },
  };
}
