package android.webkit;

public class JsResult {

  JsResult() {
    throw new UnsupportedOperationException();
  }

  public final void cancel() {
    throw new UnsupportedOperationException();
  }

  public final void confirm() {
    throw new UnsupportedOperationException();
  }
}
