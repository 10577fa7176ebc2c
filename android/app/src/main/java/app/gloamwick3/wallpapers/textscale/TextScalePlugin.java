package app.gloamwick3.wallpapers.textscale;

import app.gloamwick3.wallpapers.AppPlugin;
import app.gloamwick3.wallpapers.CodedException;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the web side the user's system text size, which the web app applies itself. getFontScale resolves
 * {fontScale: number}. Loading the plugin also stops the WebView scaling text on its own, which would
 * apply the setting twice.
 */
@CapacitorPlugin(name = "TextScale")
public class TextScalePlugin extends AppPlugin {

  private static final int UNSCALED_TEXT_ZOOM = 100;

  @Override
  public void load() {
    try {
      getBridge().getWebView().getSettings().setTextZoom(UNSCALED_TEXT_ZOOM);
    } catch (RuntimeException failure) {
      Logger.warn(getLogTag(), "Could not turn off the WebView's text zoom: " + failure);
    }
  }

  @PluginMethod
  public void getFontScale(PluginCall call) {
    try {
      float fontScale = getContext().getResources().getConfiguration().fontScale;
      JSObject result = new JSObject();
      result.put("fontScale", FontScale.fromConfiguration(fontScale));
      call.resolve(result);
    } catch (RuntimeException failure) {
      reject(
        call,
        new CodedException(TextScaleError.FONT_SCALE_UNAVAILABLE, "Could not read the text size: " + failure)
      );
    }
  }
}
