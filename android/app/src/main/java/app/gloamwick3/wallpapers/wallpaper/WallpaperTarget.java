package app.gloamwick3.wallpapers.wallpaper;

import app.gloamwick3.wallpapers.IntegralNumbers;

/** Which screens get the wallpaper, numbered as the web side sends them. */
public enum WallpaperTarget {
  HOME_SCREEN(1, "Wallpaper set on home screen"),
  LOCK_SCREEN(2, "Wallpaper set on lock screen"),
  BOTH_SCREENS(3, "Wallpaper set on home and lock screens");

  private final long wireValue;
  private final String reply;

  WallpaperTarget(long wireValue, String reply) {
    this.wireValue = wireValue;
    this.reply = reply;
  }

  /** The target the web side meant, or null when the value is not exactly 1, 2 or 3. */
  public static WallpaperTarget fromWire(Object value) {
    Long number = IntegralNumbers.exactLong(value);
    if (number != null) {
      for (WallpaperTarget target : values()) {
        if (target.wireValue == number) {
          return target;
        }
      }
    }
    return null;
  }

  /**
   * The "which" argument for WallpaperManager.setStream, built from the manager's own flags so this mapping
   * needs no copy of Android's constants.
   */
  public int which(int systemFlag, int lockFlag) {
    return switch (this) {
      case HOME_SCREEN -> systemFlag;
      case LOCK_SCREEN -> lockFlag;
      case BOTH_SCREENS -> systemFlag | lockFlag;
    };
  }

  /** The text the web side logs once the wallpaper is set. */
  public String reply() {
    return reply;
  }
}
