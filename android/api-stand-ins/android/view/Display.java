package android.view;

import android.graphics.Point;

public final class Display {

  public static final int DEFAULT_DISPLAY = 0;

  private Display() {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  public void getRealSize(Point outSize) {
    throw new UnsupportedOperationException();
  }
}
