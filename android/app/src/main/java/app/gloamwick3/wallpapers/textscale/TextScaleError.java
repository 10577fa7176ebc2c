package app.gloamwick3.wallpapers.textscale;

/** Codes with which getFontScale rejects. */
public enum TextScaleError {
  FONT_SCALE_UNAVAILABLE,
}
