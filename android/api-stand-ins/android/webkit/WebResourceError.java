package android.webkit;

public abstract class WebResourceError {

  private WebResourceError() {
    throw new UnsupportedOperationException();
  }

  public abstract int getErrorCode();
}
