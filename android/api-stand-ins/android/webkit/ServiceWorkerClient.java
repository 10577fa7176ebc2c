package android.webkit;

public class ServiceWorkerClient {

  public ServiceWorkerClient() {
    throw new UnsupportedOperationException();
  }

  public WebResourceResponse shouldInterceptRequest(WebResourceRequest request) {
    throw new UnsupportedOperationException();
  }
}
