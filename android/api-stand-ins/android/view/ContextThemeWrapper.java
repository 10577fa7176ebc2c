package android.view;

import android.content.Context;
import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {

  public ContextThemeWrapper() {
    super(null);
    throw new UnsupportedOperationException();
  }

  public ContextThemeWrapper(Context base, int themeResId) {
    super(base);
    throw new UnsupportedOperationException();
  }

  @Override
  public void setTheme(int resid) {
    throw new UnsupportedOperationException();
  }
}
