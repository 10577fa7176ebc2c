package android.hardware.display;

import android.view.Display;

public final class DisplayManager {

  private DisplayManager() {
    throw new UnsupportedOperationException();
  }

  public Display getDisplay(int displayId) {
    throw new UnsupportedOperationException();
  }
}
