import type { MotionPlan } from '../motion';
import { SWIPE_REMOVAL_DELAY_MS } from './bar-timeline';

/** A circular ease-out: quick to arrive, settling gently. */
const ARRIVE_EASING = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
/** The arrival curve run backwards, so leaving starts slowly. */
const LEAVE_EASING = 'cubic-bezier(0.835, 0, 0.925, 0.18)';
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
const SPRING_BACK_MS = 200;

/** Up from `distancePx` below its place, where it starts out of view. */
export function barArrive(distancePx: number, durationMs: number): MotionPlan {
  return {
    keyframes: [{ transform: `translateY(${distancePx}px)` }, { transform: 'translateY(0)' }],
    options: { duration: durationMs, easing: ARRIVE_EASING },
  };
}

/** From wherever the slide has it (at rest, or still arriving) down out of view. */
export function barLeave(distancePx: number, durationMs: number): MotionPlan {
  return {
    keyframes: [{ transform: `translateY(${distancePx}px)` }],
    options: { duration: durationMs, easing: LEAVE_EASING },
  };
}

/*
 * A finger's drag moves the bar with `translate`, on top of the slide's `transform`, so a swipe
 * during arrival or departure never disturbs the slide itself.
 */

/** The rest of the way out after a swipe, in the time the bar has left. */
export function barSwipeAway(distancePx: number): MotionPlan {
  return {
    keyframes: [{ translate: `0 ${distancePx}px` }],
    options: { duration: SWIPE_REMOVAL_DELAY_MS, easing: DECELERATE },
  };
}

export const barSpringBack: MotionPlan = {
  keyframes: [{ translate: '0 0' }],
  options: { duration: SPRING_BACK_MS, easing: DECELERATE },
};
