package androidx.core.splashscreen;

import android.app.Activity;

public final class SplashScreen {

  private SplashScreen() {
    throw new UnsupportedOperationException();
  }

  public static SplashScreen installSplashScreen(Activity activity) {
    throw new UnsupportedOperationException();
  }
}
