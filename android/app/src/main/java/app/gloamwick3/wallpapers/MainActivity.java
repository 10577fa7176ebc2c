package app.gloamwick3.wallpapers;

import android.os.Bundle;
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
  }
}
