package app.gloamwick3.wallpapers.wallpaper;

/**
 * The visible-crop hint that keeps a wallpaper's centre where the system's own fit would not. From Android 15
 * the wallpaper service fits an image to each screen shape by itself: with no hint a portrait image on a wider
 * screen keeps its full width and loses equal bands at the top and bottom, in every orientation, so no hint is
 * given (one hint would become the only part of the image for all orientations). Before Android 15 the
 * service makes one crop when the wallpaper is set: an image taller than the wallpaper's desired height whose
 * scaled width falls short of the screen is cut to the screen's shape from its top row down, which keeps the
 * top of a portrait image on a tablet. There the same cut, moved to the image's middle, is the hint.
 */
public final class VisibleCropHint {

  /** A rectangle of the image, in its pixels; right and bottom are exclusive. */
  public record Crop(int left, int top, int right, int bottom) {}

  /** The first Android version whose wallpaper service fits each screen orientation itself. */
  public static final int FITS_EACH_ORIENTATION_FROM_SDK = 35;

  private VisibleCropHint() {}

  /**
   * The hint for this image on this screen, as it is held now, or null to leave the fit to the system.
   *
   * @param desiredHeight the wallpaper's desired minimum height on this device; 0 or less means unknown, and
   *     then the service works with the screen's longer side
   */
  public static Crop forImage(
    int sdkInt,
    int imageWidth,
    int imageHeight,
    int desiredHeight,
    int screenWidth,
    int screenHeight
  ) {
    if (sdkInt >= FITS_EACH_ORIENTATION_FROM_SDK || imageWidth <= 0 || screenWidth <= 0 || screenHeight <= 0) {
      return null;
    }
    int wallpaperHeight = desiredHeight > 0 ? desiredHeight : Math.max(screenWidth, screenHeight);
    if (imageHeight <= wallpaperHeight) {
      return null;
    }
    // The same float arithmetic as the service's, so the hint is exactly the cut it would make.
    int scaledWidth = (int) (imageWidth * ((float) wallpaperHeight / (float) imageHeight));
    if (scaledWidth >= screenWidth) {
      return null;
    }
    int cutHeight = (int) (imageWidth * ((float) screenHeight / (float) screenWidth));
    if (cutHeight >= imageHeight) {
      return null;
    }
    int top = (imageHeight - cutHeight) / 2;
    return new Crop(0, top, imageWidth, top + cutHeight);
  }
}
