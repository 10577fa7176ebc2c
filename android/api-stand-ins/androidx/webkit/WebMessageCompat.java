package androidx.webkit;

public class WebMessageCompat {

  public WebMessageCompat(String data) {
    throw new UnsupportedOperationException();
  }

  public String getData() {
    throw new UnsupportedOperationException();
  }
}
