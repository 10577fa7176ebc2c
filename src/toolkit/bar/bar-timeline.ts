import type { DragOutcome } from '../drag-release';

/** How long the bar takes to arrive, and again to leave. */
export const BAR_TRANSITION_MS = 1000;

/** After a swipe the bar is gone this much later, without the leaving slide. */
export const SWIPE_REMOVAL_DELAY_MS = 200;

export type BarPhase = 'arriving' | 'resting' | 'leaving' | 'gone';

/** When each phase ends, in ms from the start of arrival. */
export interface BarTimeline {
  readonly arrivedMs: number;
  readonly leaveStartMs: number;
  readonly goneMs: number;
}

/**
 * The display time counts from the start of the arrival: the bar arrives, rests until
 * `durationMs` is up, then takes one more transition to leave. A display time shorter than the
 * arrival cuts the arrival short.
 */
export function barTimeline(durationMs: number, transitionMs = BAR_TRANSITION_MS): BarTimeline {
  const leaveStartMs = Math.max(durationMs, 0);
  const transition = Math.max(transitionMs, 0);
  return {
    arrivedMs: Math.min(transition, leaveStartMs),
    leaveStartMs,
    goneMs: leaveStartMs + transition,
  };
}

export function barPhaseAt(timeline: BarTimeline, elapsedMs: number): BarPhase {
  if (elapsedMs >= timeline.goneMs) return 'gone';
  if (elapsedMs >= timeline.leaveStartMs) return 'leaving';
  if (elapsedMs >= timeline.arrivedMs) return 'resting';
  return 'arriving';
}

export type SwipeEffect = 'dismiss' | 'spring-back' | 'none';

/** Only a bar at rest can be swiped away; one on the move returns to where its slide has it. */
export function swipeEffect(phase: BarPhase, outcome: DragOutcome): SwipeEffect {
  switch (phase) {
    case 'resting':
      return outcome === 'dismiss' ? 'dismiss' : 'spring-back';
    case 'arriving':
    case 'leaving':
      return 'spring-back';
    case 'gone':
      return 'none';
  }
}
