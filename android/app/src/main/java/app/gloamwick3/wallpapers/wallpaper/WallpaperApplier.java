package app.gloamwick3.wallpapers.wallpaper;

import java.io.IOException;

/** The device's wallpaper service, behind an interface so the rules around it run on a plain JVM. */
public interface WallpaperApplier {
  /** False when the device has no wallpaper at all. */
  boolean isSupported();

  /** False when a policy forbids this app from changing the wallpaper. */
  boolean isAllowed();

  /** True when the bytes decode as an image with a width and a height. */
  boolean isDecodableImage(byte[] image);

  void apply(byte[] image, WallpaperTarget target) throws IOException;
}
