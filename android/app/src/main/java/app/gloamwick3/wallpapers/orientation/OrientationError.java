package app.gloamwick3.wallpapers.orientation;

/** Codes with which setPreferredOrientations rejects. */
public enum OrientationError {
  INVALID_ORIENTATIONS,
  ORIENTATION_FAILED,
}
