package androidx.core.view;

import android.view.View;
import android.view.Window;

public final class WindowInsetsControllerCompat {

  public WindowInsetsControllerCompat(Window window, View view) {
    throw new UnsupportedOperationException();
  }

  public void setAppearanceLightStatusBars(boolean isLight) {
    throw new UnsupportedOperationException();
  }

  public void setAppearanceLightNavigationBars(boolean isLight) {
    throw new UnsupportedOperationException();
  }

  public void hide(int types) {
    throw new UnsupportedOperationException();
  }

  public void show(int types) {
    throw new UnsupportedOperationException();
  }
}
