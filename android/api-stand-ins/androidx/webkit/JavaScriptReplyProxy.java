package androidx.webkit;

public abstract class JavaScriptReplyProxy {

  private JavaScriptReplyProxy() {
    throw new UnsupportedOperationException();
  }

  public abstract void postMessage(String message);
}
