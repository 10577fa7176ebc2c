package android.view.inputmethod;

public interface InputConnection {
  boolean commitText(CharSequence text, int newCursorPosition);

  boolean sendKeyEvent(android.view.KeyEvent event);
}
