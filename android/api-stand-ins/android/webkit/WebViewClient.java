package android.webkit;

import android.graphics.Bitmap;

public class WebViewClient {

  public WebViewClient() {
    throw new UnsupportedOperationException();
  }

  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
    throw new UnsupportedOperationException();
  }

  public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
    throw new UnsupportedOperationException();
  }

  public void onPageStarted(WebView view, String url, Bitmap favicon) {
    throw new UnsupportedOperationException();
  }

  public void onPageFinished(WebView view, String url) {
    throw new UnsupportedOperationException();
  }

  public void onPageCommitVisible(WebView view, String url) {
    throw new UnsupportedOperationException();
  }

  public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
    throw new UnsupportedOperationException();
  }

  public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
    throw new UnsupportedOperationException();
  }

  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
    throw new UnsupportedOperationException();
  }

  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
    throw new UnsupportedOperationException();
  }
}
