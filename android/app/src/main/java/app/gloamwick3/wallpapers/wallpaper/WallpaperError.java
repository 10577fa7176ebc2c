package app.gloamwick3.wallpapers.wallpaper;

/** Codes with which setWallpaper rejects; the web side's WallpaperErrorCode lists the same ones. */
public enum WallpaperError {
  INVALID_ARGUMENTS,
  INVALID_BYTES,
  EMPTY_IMAGE,
  IMAGE_TOO_LARGE,
  INVALID_TARGET,
  NOT_AN_IMAGE,
  NOT_SUPPORTED,
  NOT_ALLOWED,
  IO_FAILURE,
}
