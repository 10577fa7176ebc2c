package androidx.core.content;

import android.content.Context;

public class ContextCompat {

  protected ContextCompat() {
    throw new UnsupportedOperationException();
  }

  public static int checkSelfPermission(Context context, String permission) {
    throw new UnsupportedOperationException();
  }
}
