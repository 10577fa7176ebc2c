package app.gloamwick3.wallpapers;

/** Reads whole numbers from decoded JSON, where they may arrive as Integer, Long or Double. */
public final class IntegralNumbers {

  // Beyond 2^53 a double no longer holds every whole number, so JavaScript could not have meant it exactly.
  private static final double LARGEST_EXACT = 9007199254740992.0;

  private IntegralNumbers() {}

  /** The value as a long, or null when it is not a number with no fractional part. */
  public static Long exactLong(Object value) {
    if (value instanceof Integer || value instanceof Long || value instanceof Short || value instanceof Byte) {
      return ((Number) value).longValue();
    }
    if (value instanceof Number number) {
      double asDouble = number.doubleValue();
      if (Double.isFinite(asDouble) && asDouble == Math.rint(asDouble) && Math.abs(asDouble) <= LARGEST_EXACT) {
        return (long) asDouble;
      }
    }
    return null;
  }
}
