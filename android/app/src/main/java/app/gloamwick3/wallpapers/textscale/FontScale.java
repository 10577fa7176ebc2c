package app.gloamwick3.wallpapers.textscale;

/** The user's system text-size factor as the web side receives it. */
public final class FontScale {

  private FontScale() {}

  /**
   * The configuration's factor, or 1 (the default size) when it is not a finite positive number. Goes
   * through the float's shortest decimal form, so 1.3f reaches the web side as 1.3 rather than 1.2999999523.
   */
  public static double fromConfiguration(float fontScale) {
    if (!Float.isFinite(fontScale) || fontScale <= 0) {
      return 1;
    }
    return Double.parseDouble(Float.toString(fontScale));
  }
}
