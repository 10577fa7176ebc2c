package android.view;

import android.content.Context;

public class View {

  public View(Context context) {
    throw new UnsupportedOperationException();
  }

  public View(Context context, android.util.AttributeSet attrs) {
    throw new UnsupportedOperationException();
  }

  public Context getContext() {
    throw new UnsupportedOperationException();
  }

  public boolean post(Runnable action) {
    throw new UnsupportedOperationException();
  }

  public void setPadding(int left, int top, int right, int bottom) {
    throw new UnsupportedOperationException();
  }

  public void setBackgroundColor(int color) {
    throw new UnsupportedOperationException();
  }

  public void requestApplyInsets() {
    throw new UnsupportedOperationException();
  }

  public final boolean requestFocusFromTouch() {
    throw new UnsupportedOperationException();
  }

  public <T extends View> T findViewById(int id) {
    throw new UnsupportedOperationException();
  }

  public boolean dispatchKeyEvent(KeyEvent event) {
    throw new UnsupportedOperationException();
  }

  public android.view.inputmethod.InputConnection onCreateInputConnection(
    android.view.inputmethod.EditorInfo outAttrs
  ) {
    throw new UnsupportedOperationException();
  }
}
