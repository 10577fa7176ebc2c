package android.webkit;

import android.content.Intent;
import android.net.Uri;
import android.view.View;

public class WebChromeClient {

  public WebChromeClient() {
    throw new UnsupportedOperationException();
  }

  public void onShowCustomView(View view, WebChromeClient.CustomViewCallback callback) {
    throw new UnsupportedOperationException();
  }

  public void onHideCustomView() {
    throw new UnsupportedOperationException();
  }

  public void onPermissionRequest(PermissionRequest request) {
    throw new UnsupportedOperationException();
  }

  public boolean onJsAlert(WebView view, String url, String message, JsResult result) {
    throw new UnsupportedOperationException();
  }

  public boolean onJsConfirm(WebView view, String url, String message, JsResult result) {
    throw new UnsupportedOperationException();
  }

  public boolean onJsPrompt(WebView view, String url, String message, String defaultValue, JsPromptResult result) {
    throw new UnsupportedOperationException();
  }

  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
    throw new UnsupportedOperationException();
  }

  public boolean onShowFileChooser(
    WebView webView,
    ValueCallback<Uri[]> filePathCallback,
    WebChromeClient.FileChooserParams fileChooserParams
  ) {
    throw new UnsupportedOperationException();
  }

  public boolean onConsoleMessage(ConsoleMessage consoleMessage) {
    throw new UnsupportedOperationException();
  }

  public interface CustomViewCallback {
    void onCustomViewHidden();
  }

  public abstract static class FileChooserParams {

    public static final int MODE_OPEN_MULTIPLE = 1;

    public FileChooserParams() {
      throw new UnsupportedOperationException();
    }

    public static Uri[] parseResult(int resultCode, Intent data) {
      throw new UnsupportedOperationException();
    }

    public abstract int getMode();

    public abstract String[] getAcceptTypes();

    public abstract boolean isCaptureEnabled();

    public abstract Intent createIntent();
  }
}
