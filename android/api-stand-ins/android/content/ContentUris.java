package android.content;

import android.net.Uri;

public class ContentUris {

  public ContentUris() {
    throw new UnsupportedOperationException();
  }

  public static Uri withAppendedId(Uri contentUri, long id) {
    throw new UnsupportedOperationException();
  }
}
