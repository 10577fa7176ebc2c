package app.gloamwick3.wallpapers.ads;

import app.gloamwick3.wallpapers.CodedException;

/**
 * The SDK reads the AdMob app id from the manifest, so that id is the one that counts; the web side's id must
 * be the same, or a real ad unit would be paired with another app's id.
 */
public final class AppIdCheck {

  private AppIdCheck() {}

  /** Passes when the manifest has an app id and it is the requested one. */
  public static void requireManifestId(String requested, String manifestId) throws CodedException {
    if (manifestId == null || manifestId.isEmpty()) {
      throw new CodedException(AdsError.APP_ID_MISMATCH, "The app's manifest has no AdMob app id");
    }
    if (!manifestId.equals(requested)) {
      throw new CodedException(
        AdsError.APP_ID_MISMATCH,
        "The AdMob app id passed to initialize is not the one in the app's manifest"
      );
    }
  }
}
