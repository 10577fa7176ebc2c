package android.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.widget.AbsoluteLayout;

public class WebView extends AbsoluteLayout {

  public WebView(Context context) {
    super(context);
    throw new UnsupportedOperationException();
  }

  public WebView(Context context, android.util.AttributeSet attrs) {
    super(context, attrs);
    throw new UnsupportedOperationException();
  }

  public static void setWebContentsDebuggingEnabled(boolean enabled) {
    throw new UnsupportedOperationException();
  }

  public static PackageInfo getCurrentWebViewPackage() {
    throw new UnsupportedOperationException();
  }

  public WebSettings getSettings() {
    throw new UnsupportedOperationException();
  }

  public void setWebViewClient(WebViewClient client) {
    throw new UnsupportedOperationException();
  }

  public void setWebChromeClient(WebChromeClient client) {
    throw new UnsupportedOperationException();
  }

  public void addJavascriptInterface(Object object, String name) {
    throw new UnsupportedOperationException();
  }

  public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
    throw new UnsupportedOperationException();
  }

  public void loadUrl(String url) {
    throw new UnsupportedOperationException();
  }

  public String getUrl() {
    throw new UnsupportedOperationException();
  }

  public int getProgress() {
    throw new UnsupportedOperationException();
  }

  public boolean canGoBack() {
    throw new UnsupportedOperationException();
  }

  public void goBack() {
    throw new UnsupportedOperationException();
  }

  public void reload() {
    throw new UnsupportedOperationException();
  }

  public void onPause() {
    throw new UnsupportedOperationException();
  }

  public void onResume() {
    throw new UnsupportedOperationException();
  }

  public void pauseTimers() {
    throw new UnsupportedOperationException();
  }

  public void resumeTimers() {
    throw new UnsupportedOperationException();
  }

  public void destroy() {
    throw new UnsupportedOperationException();
  }
}
