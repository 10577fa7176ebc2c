package android.view.inputmethod;

import android.view.KeyEvent;
import android.view.View;

public class BaseInputConnection implements InputConnection {

  public BaseInputConnection(View targetView, boolean fullEditor) {
    throw new UnsupportedOperationException();
  }

  @Override
  public boolean commitText(CharSequence text, int newCursorPosition) {
    throw new UnsupportedOperationException();
  }

  @Override
  public boolean sendKeyEvent(KeyEvent event) {
    throw new UnsupportedOperationException();
  }
}
