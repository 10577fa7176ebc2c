package android.webkit;

import java.io.InputStream;
import java.util.Map;

public class WebResourceResponse {

  public WebResourceResponse(String mimeType, String encoding, InputStream data) {
    throw new UnsupportedOperationException();
  }

  public WebResourceResponse(
    String mimeType,
    String encoding,
    int statusCode,
    String reasonPhrase,
    Map<String, String> responseHeaders,
    InputStream data
  ) {
    throw new UnsupportedOperationException();
  }

  public int getStatusCode() {
    throw new UnsupportedOperationException();
  }

  public String getReasonPhrase() {
    throw new UnsupportedOperationException();
  }

  public Map<String, String> getResponseHeaders() {
    throw new UnsupportedOperationException();
  }
}
