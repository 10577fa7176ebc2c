package app.gloamwick3.wallpapers;

import android.app.ActivityManager;
import android.os.Build;
import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.OnBackPressedCallback;
import androidx.core.splashscreen.SplashScreen;
import app.gloamwick3.wallpapers.ads.AdsClientPlugin;
import app.gloamwick3.wallpapers.orientation.OrientationLockPlugin;
import app.gloamwick3.wallpapers.textscale.TextScalePlugin;
import app.gloamwick3.wallpapers.wallpaper.WallpaperHostPlugin;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.BridgeWebViewClient;

public class MainActivity extends BridgeActivity {

  /**
   * The web app's sheets and bars keep a history entry while open, so while the web view can go back the back
   * gesture goes back there (closing them). Otherwise the callback is off and Android handles back itself, with
   * its predictive animation home.
   */
  private final OnBackPressedCallback webHistoryBack = new OnBackPressedCallback(false) {
    @Override
    public void handleOnBackPressed() {
      WebView webView = getBridge() == null ? null : getBridge().getWebView();
      if (webView != null && webView.canGoBack()) {
        webView.goBack();
      } else {
        // The history ran out without a word from the web view: leave as Android would have.
        setEnabled(false);
        getOnBackPressedDispatcher().onBackPressed();
      }
    }
  };

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    // Before super.onCreate, as the splash screen library asks: it keeps the start screen up until the first
    // frame (drawing it itself before Android 12) and then switches to the theme's postSplashScreenTheme.
    SplashScreen.installSplashScreen(this);
    // The bridge is built inside super.onCreate, so the app's own plugins must be registered first.
    registerPlugin(WallpaperHostPlugin.class);
    registerPlugin(OrientationLockPlugin.class);
    registerPlugin(TextScalePlugin.class);
    registerPlugin(AdsClientPlugin.class);
    super.onCreate(savedInstanceState);
    setTaskDescription(describeTaskByAppTitle());
    getOnBackPressedDispatcher().addCallback(this, webHistoryBack);
    Bridge bridge = getBridge();
    if (bridge != null) {
      bridge.setWebViewClient(new HistoryWatchingClient(bridge));
    }
  }

  /**
   * Recents names the task by its root activity's label, which is the launcher's short name; the task is given the
   * application's label, the full title, as the system's other lists show it.
   */
  private ActivityManager.TaskDescription describeTaskByAppTitle() {
    String title = getApplicationInfo().loadLabel(getPackageManager()).toString();
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      return new ActivityManager.TaskDescription.Builder().setLabel(title).build();
    }
    return legacyTaskDescription(title);
  }

  @SuppressWarnings("deprecation")
  private static ActivityManager.TaskDescription legacyTaskDescription(String title) {
    return new ActivityManager.TaskDescription(title);
  }

  /** Capacitor's web view client, which also keeps the back callback in step with the web view's history. */
  private final class HistoryWatchingClient extends BridgeWebViewClient {

    HistoryWatchingClient(Bridge bridge) {
      super(bridge);
    }

    @Override
    public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
      super.doUpdateVisitedHistory(view, url, isReload);
      webHistoryBack.setEnabled(view.canGoBack());
    }
  }
}
