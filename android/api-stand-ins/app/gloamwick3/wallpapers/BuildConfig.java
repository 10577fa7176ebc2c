package app.gloamwick3.wallpapers;

/** Stands in for the BuildConfig class Gradle generates for the app; the values are the debug build's shape. */
public final class BuildConfig {

  public static final boolean DEBUG = true;
  public static final String APPLICATION_ID = "app.gloamwick3.wallpapers";
  public static final String CONSENT_DEBUG_GEOGRAPHY = "";
  public static final String CONSENT_TEST_DEVICE_IDS = "";
  public static final boolean CONSENT_RESET = false;

  public BuildConfig() {
    throw new UnsupportedOperationException();
  }
}
