package app.gloamwick3.wallpapers.wallpaper;

import app.gloamwick3.wallpapers.CodedException;
import java.util.List;
import java.util.Map;

/**
 * The checked options of setWallpaper, which arrive from the web side's method channel as
 * {@code {args: [{bytes: "<base64>"}, <target>]}}.
 */
public final class WallpaperOptions {

  /**
   * The largest image the app hands to the wallpaper service, decoded. Capacitor parses the whole call on the
   * UI thread before this plugin sees it, so the cap keeps that well inside a small heap; the largest bundled
   * wallpaper is about 0.5 MB.
   */
  public static final long MAX_IMAGE_BYTES = 8L * 1024 * 1024;

  private final byte[] image;
  private final WallpaperTarget target;

  private WallpaperOptions(byte[] image, WallpaperTarget target) {
    this.image = image;
    this.target = target;
  }

  public static WallpaperOptions parse(Map<String, Object> options) throws CodedException {
    return parse(options, MAX_IMAGE_BYTES);
  }

  /** Checks in a fixed order, so each bad input always gets the same code; decodes only when all pass. */
  public static WallpaperOptions parse(Map<String, Object> options, long maxImageBytes) throws CodedException {
    if (!(options.get("args") instanceof List<?> args) || args.size() != 2) {
      throw new CodedException(WallpaperError.INVALID_ARGUMENTS, "setWallpaper takes exactly [image, target]");
    }
    CharSequence encoded = encodedImage(args.get(0));
    long size;
    try {
      size = StrictBase64.decodedLength(encoded);
    } catch (IllegalArgumentException notBase64) {
      throw new CodedException(WallpaperError.INVALID_BYTES, "The image bytes are not strict standard base64");
    }
    if (size == 0) {
      throw new CodedException(WallpaperError.EMPTY_IMAGE, "The image has no bytes");
    }
    if (size > maxImageBytes) {
      throw new CodedException(WallpaperError.IMAGE_TOO_LARGE, "The image is larger than the app accepts");
    }
    WallpaperTarget target = WallpaperTarget.fromWire(args.get(1));
    if (target == null) {
      throw new CodedException(WallpaperError.INVALID_TARGET, "The target must be 1, 2 or 3");
    }
    return new WallpaperOptions(StrictBase64.decode(encoded), target);
  }

  private static CharSequence encodedImage(Object entry) throws CodedException {
    if (entry instanceof Map<?, ?> image && image.get("bytes") instanceof CharSequence encoded) {
      return encoded;
    }
    throw new CodedException(WallpaperError.INVALID_BYTES, "The image must be an object with a base64 string in bytes");
  }

  /** The decoded image; not copied, as it can be megabytes. */
  public byte[] image() {
    return image;
  }

  public WallpaperTarget target() {
    return target;
  }
}
