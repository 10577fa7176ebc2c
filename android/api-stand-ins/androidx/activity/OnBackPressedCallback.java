package androidx.activity;

public abstract class OnBackPressedCallback {

  public OnBackPressedCallback(boolean enabled) {
    throw new UnsupportedOperationException();
  }

  public final boolean isEnabled() {
    throw new UnsupportedOperationException();
  }

  public final void setEnabled(boolean isEnabled) {
    throw new UnsupportedOperationException();
  }

  public final void remove() {
    throw new UnsupportedOperationException();
  }

  public abstract void handleOnBackPressed();
}
