package app.gloamwick3.wallpapers.wallpaper;

import app.gloamwick3.wallpapers.CodedException;
import java.io.IOException;

/** Sets a checked image as the wallpaper and turns every way that can fail into a coded failure. */
public final class WallpaperSetter {

  private final WallpaperApplier applier;

  public WallpaperSetter(WallpaperApplier applier) {
    this.applier = applier;
  }

  /** Blocks while the service stores the image, so callers run it off the UI thread. Returns the reply text. */
  public String set(WallpaperOptions options) throws CodedException {
    try {
      if (!applier.isSupported()) {
        throw new CodedException(WallpaperError.NOT_SUPPORTED, "This device has no wallpaper to set");
      }
      if (!applier.isAllowed()) {
        throw new CodedException(WallpaperError.NOT_ALLOWED, "This device does not allow changing the wallpaper");
      }
      if (!applier.isDecodableImage(options.image())) {
        throw new CodedException(WallpaperError.NOT_AN_IMAGE, "The bytes are not an image this device can read");
      }
      applier.apply(options.image(), options.target());
      return options.target().reply();
    } catch (SecurityException refused) {
      throw new CodedException(WallpaperError.NOT_ALLOWED, "Changing the wallpaper was refused: " + describe(refused));
    } catch (IOException | RuntimeException failure) {
      throw new CodedException(WallpaperError.IO_FAILURE, "Could not set the wallpaper: " + describe(failure));
    }
  }

  private static String describe(Exception failure) {
    String message = failure.getMessage();
    String kind = failure.getClass().getSimpleName();
    return message == null ? kind : kind + ": " + message;
  }
}
