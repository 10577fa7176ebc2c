package android.webkit;

public class JsPromptResult extends JsResult {

  private JsPromptResult() {
    throw new UnsupportedOperationException();
  }

  public void confirm(String result) {
    throw new UnsupportedOperationException();
  }
}
