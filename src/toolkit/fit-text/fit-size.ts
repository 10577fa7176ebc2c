export interface BoxSize {
  readonly width: number;
  /** Infinity when the text may grow as tall as it needs. */
  readonly height: number;
}

/** The laid-out size of the text at a font size, wrapping allowed. */
export type MeasureText = (fontSize: number) => BoxSize;

export interface FitRequest {
  /** The size to try first: the theme's body size times the user's text-size factor. */
  readonly start: number;
  /** The smallest size allowed: below this the text wraps instead of shrinking. */
  readonly min: number;
  readonly box: BoxSize;
  readonly measure: MeasureText;
}

const STEP_PX = 1;

/**
 * The font size to draw the text at: the largest of start, start − 1, … (never below min) at which
 * it fits the box, or min when none does, so the text then wraps rather than shrinking further.
 */
export function fitFontSize({ start, min, box, measure }: FitRequest): number {
  let size = Math.max(start, min);
  for (;;) {
    const measured = measure(size);
    if (measured.width <= box.width && measured.height <= box.height) return size;
    if (size <= min) return size;
    size = Math.max(size - STEP_PX, min);
  }
}
