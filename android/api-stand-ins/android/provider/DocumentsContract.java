package android.provider;

import android.content.Context;
import android.net.Uri;

public final class DocumentsContract {

  private DocumentsContract() {
    throw new UnsupportedOperationException();
  }

  public static String getDocumentId(Uri documentUri) {
    throw new UnsupportedOperationException();
  }

  public static boolean isDocumentUri(Context context, Uri uri) {
    throw new UnsupportedOperationException();
  }
}
