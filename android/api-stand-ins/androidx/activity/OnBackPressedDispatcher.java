package androidx.activity;

import androidx.lifecycle.LifecycleOwner;

public final class OnBackPressedDispatcher {

  public OnBackPressedDispatcher() {
    throw new UnsupportedOperationException();
  }

  public OnBackPressedDispatcher(Runnable fallbackOnBackPressed) {
    throw new UnsupportedOperationException();
  }

  public void addCallback(OnBackPressedCallback onBackPressedCallback) {
    throw new UnsupportedOperationException();
  }

  public void addCallback(LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) {
    throw new UnsupportedOperationException();
  }

  public void onBackPressed() {
    throw new UnsupportedOperationException();
  }
}
