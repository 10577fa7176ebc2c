package app.gloamwick3.wallpapers;

import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.OnBackPressedCallback;
import app.gloamwick3.wallpapers.ads.AdsClientPlugin;
import app.gloamwick3.wallpapers.orientation.OrientationLockPlugin;
import app.gloamwick3.wallpapers.textscale.TextScalePlugin;
import app.gloamwick3.wallpapers.wallpaper.WallpaperHostPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

  @Override
  protected void onCreate(Bundle savedInstanceState) {
    // The bridge is built inside super.onCreate, so the app's own plugins must be registered first.
    registerPlugin(WallpaperHostPlugin.class);
    registerPlugin(OrientationLockPlugin.class);
    registerPlugin(TextScalePlugin.class);
    registerPlugin(AdsClientPlugin.class);
    super.onCreate(savedInstanceState);
    getOnBackPressedDispatcher().addCallback(this, new WebHistoryBack());
  }

  /**
   * The web app's sheets and bars keep a history entry while open, so the back button first goes back in the
   * web view (closing them) and only leaves the app once there is nothing to go back to.
   */
  private final class WebHistoryBack extends OnBackPressedCallback {

    WebHistoryBack() {
      super(true);
    }

    @Override
    public void handleOnBackPressed() {
      WebView webView = getBridge() == null ? null : getBridge().getWebView();
      if (webView != null && webView.canGoBack()) {
        webView.goBack();
        return;
      }
      setEnabled(false);
      getOnBackPressedDispatcher().onBackPressed();
      setEnabled(true);
    }
  }
}
