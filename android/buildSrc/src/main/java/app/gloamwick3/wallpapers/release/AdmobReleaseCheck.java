package app.gloamwick3.wallpapers.release;

/**
 * Whether a release's AdMob ids are fit to publish. The web app names its ids when it is built and the
 * manifest names the app id again; a release must carry the same app id on both sides, and none of Google's
 * sample ids, which only ever serve test ads, unless the sample ids are wanted on purpose.
 */
public final class AdmobReleaseCheck {

  /** Google's public sample publisher, which every sample app id and ad unit id starts with. */
  public static final String SAMPLE_PUBLISHER = "ca-app-pub-3940256099942544";

  /** The sample app id a build without settings puts in the manifest. */
  public static final String SAMPLE_APP_ID = SAMPLE_PUBLISHER + "~3347511713";

  private AdmobReleaseCheck() {}

  /**
   * Why this release must not be built, or null when its ids may be published.
   *
   * @param manifestAppId the app id the manifest gets
   * @param webAppScripts the built web app's scripts, where its ids are written
   * @param samplesAllowed whether a release with the sample ids was asked for on purpose
   */
  public static String problem(String manifestAppId, String webAppScripts, boolean samplesAllowed) {
    if (!webAppScripts.contains(manifestAppId)) {
      return (
        "The web app was built with another AdMob app id than the manifest's. Build it with VITE_ADMOB_APP_ID " +
        "set to the same id as -PadmobAppId (or ADMOB_APP_ID), then run `npx cap sync android`."
      );
    }
    boolean carriesSamples = manifestAppId.startsWith(SAMPLE_PUBLISHER) || webAppScripts.contains(SAMPLE_PUBLISHER);
    if (carriesSamples && !samplesAllowed) {
      return (
        "This release still uses Google's sample AdMob ids, which only ever serve test ads. Build the web app " +
        "with VITE_ADMOB_APP_ID and VITE_ADMOB_INTERSTITIAL_ID, pass the same app id as -PadmobAppId (or " +
        "ADMOB_APP_ID), or pass -PallowSampleAds=true to release with the sample ids on purpose."
      );
    }
    return null;
  }
}
