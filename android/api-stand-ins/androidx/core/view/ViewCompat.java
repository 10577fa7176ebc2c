package androidx.core.view;

import android.view.View;

public class ViewCompat {

  protected ViewCompat() {
    throw new UnsupportedOperationException();
  }

  public static void setOnApplyWindowInsetsListener(View view, OnApplyWindowInsetsListener listener) {
    throw new UnsupportedOperationException();
  }
}
