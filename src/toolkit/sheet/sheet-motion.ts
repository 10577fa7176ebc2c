import type { MotionPlan } from '../motion';

/** The decelerate curve, 1 − (1 − t)², as a cubic Bézier. */
const DECELERATE = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
/** The same curve run backwards, for closing. */
const ACCELERATE = 'cubic-bezier(0.333, 0, 0.667, 0.333)';

/** How long the opening slide takes. */
export const SHEET_OPEN_MS = 250;
const CLOSE_MS = 200;
const SPRING_BACK_MS = 200;

const SHEET_RESTING_TRANSFORM = 'translateY(0)';
const SHEET_HIDDEN_TRANSFORM = 'translateY(100%)';

/** From wherever the sheet is: hidden by its stylesheet at first, part-closed when reopened. */
export const sheetOpen: MotionPlan = {
  keyframes: [{ transform: SHEET_RESTING_TRANSFORM }],
  options: { duration: SHEET_OPEN_MS, easing: DECELERATE },
};

export const barrierShow: MotionPlan = {
  keyframes: [{ opacity: 1 }],
  options: { duration: SHEET_OPEN_MS, easing: DECELERATE },
};

/**
 * Closing carries on from wherever the sheet is, so a sheet already dragged halfway takes
 * half the time; `shownFraction` is how much of it is still in view.
 */
export function sheetClose(shownFraction: number): MotionPlan {
  return {
    keyframes: [{ transform: SHEET_HIDDEN_TRANSFORM }],
    options: { duration: CLOSE_MS * clampFraction(shownFraction), easing: ACCELERATE },
  };
}

export function barrierHide(shownFraction: number): MotionPlan {
  return {
    keyframes: [{ opacity: 0 }],
    options: { duration: CLOSE_MS * clampFraction(shownFraction), easing: ACCELERATE },
  };
}

/** Back to rest after a drag that did not dismiss. */
export const sheetSpringBack: MotionPlan = {
  keyframes: [{ transform: SHEET_RESTING_TRANSFORM }],
  options: { duration: SPRING_BACK_MS, easing: DECELERATE },
};

export const barrierSpringBack: MotionPlan = {
  keyframes: [{ opacity: 1 }],
  options: { duration: SPRING_BACK_MS, easing: DECELERATE },
};

function clampFraction(fraction: number): number {
  return Math.min(Math.max(fraction, 0), 1);
}
