package androidx.webkit;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.net.Uri;
import android.webkit.WebView;
import java.util.Set;

public class WebViewCompat {

  private WebViewCompat() {
    throw new UnsupportedOperationException();
  }

  public static PackageInfo getCurrentWebViewPackage(Context context) {
    throw new UnsupportedOperationException();
  }

  public static void addWebMessageListener(
    WebView webView,
    String jsObjectName,
    Set<String> allowedOriginRules,
    WebViewCompat.WebMessageListener listener
  ) {
    throw new UnsupportedOperationException();
  }

  public static ScriptHandler addDocumentStartJavaScript(
    WebView webview,
    String script,
    Set<String> allowedOriginRules
  ) {
    throw new UnsupportedOperationException();
  }

  public interface WebMessageListener {
    void onPostMessage(
      WebView view,
      WebMessageCompat message,
      Uri sourceOrigin,
      boolean isMainFrame,
      JavaScriptReplyProxy replyProxy
    );
  }
}
