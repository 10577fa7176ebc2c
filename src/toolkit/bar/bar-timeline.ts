import type { DragOutcome } from '../drag-release.js';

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
 * The bar's whole life fits in `durationMs`, arrival and departure included; a duration too
 * short for both transitions splits itself between them.
 */
export function barTimeline(durationMs: number, transitionMs = BAR_TRANSITION_MS): BarTimeline {
  const goneMs = Math.max(durationMs, 0);
  const transition = Math.min(Math.max(transitionMs, 0), goneMs / 2);
  return { arrivedMs: transition, leaveStartMs: goneMs - transition, goneMs };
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
