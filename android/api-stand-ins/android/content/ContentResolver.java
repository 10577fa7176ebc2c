package android.content;

import android.database.Cursor;
import android.net.Uri;
import java.io.FileNotFoundException;
import java.io.InputStream;
import java.io.OutputStream;

public abstract class ContentResolver {

  public static final String SCHEME_ANDROID_RESOURCE = "android.resource";

  public ContentResolver(Context context) {
    throw new UnsupportedOperationException();
  }

  public final InputStream openInputStream(Uri uri) throws FileNotFoundException {
    throw new UnsupportedOperationException();
  }

  public final String getType(Uri url) {
    throw new UnsupportedOperationException();
  }

  public final Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
    throw new UnsupportedOperationException();
  }
}
