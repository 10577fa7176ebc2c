package androidx.core.view;

import androidx.core.graphics.Insets;

public class WindowInsetsCompat {

  public static final WindowInsetsCompat CONSUMED = null;

  public WindowInsetsCompat(WindowInsetsCompat src) {
    throw new UnsupportedOperationException();
  }

  public Insets getInsets(int typeMask) {
    throw new UnsupportedOperationException();
  }

  public boolean isVisible(int typeMask) {
    throw new UnsupportedOperationException();
  }

  public static final class Builder {

    public Builder() {
      throw new UnsupportedOperationException();
    }

    public Builder(WindowInsetsCompat insets) {
      throw new UnsupportedOperationException();
    }

    public WindowInsetsCompat.Builder setInsets(int typeMask, Insets insets) {
      throw new UnsupportedOperationException();
    }

    public WindowInsetsCompat.Builder setVisible(int typeMask, boolean visible) {
      throw new UnsupportedOperationException();
    }

    public WindowInsetsCompat build() {
      throw new UnsupportedOperationException();
    }
  }

  public static final class Type {

    private Type() {
      throw new UnsupportedOperationException();
    }

    public static int statusBars() {
      throw new UnsupportedOperationException();
    }

    public static int navigationBars() {
      throw new UnsupportedOperationException();
    }

    public static int ime() {
      throw new UnsupportedOperationException();
    }

    public static int systemBars() {
      throw new UnsupportedOperationException();
    }

    public static int displayCutout() {
      throw new UnsupportedOperationException();
    }
  }
}
