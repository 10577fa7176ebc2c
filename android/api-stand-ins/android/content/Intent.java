package android.content;

import android.net.Uri;
import android.os.Bundle;

public class Intent {

  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
  public static final int FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
  public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 0x00000002;

  public Intent() {
    throw new UnsupportedOperationException();
  }

  public Intent(String action) {
    throw new UnsupportedOperationException();
  }

  public Intent(String action, Uri uri) {
    throw new UnsupportedOperationException();
  }

  public String getAction() {
    throw new UnsupportedOperationException();
  }

  public Uri getData() {
    throw new UnsupportedOperationException();
  }

  public String getType() {
    throw new UnsupportedOperationException();
  }

  public ClipData getClipData() {
    throw new UnsupportedOperationException();
  }

  public Bundle getExtras() {
    throw new UnsupportedOperationException();
  }

  public Intent setType(String type) {
    throw new UnsupportedOperationException();
  }

  public Intent addFlags(int flags) {
    throw new UnsupportedOperationException();
  }

  public Intent putExtra(String name, boolean value) {
    throw new UnsupportedOperationException();
  }

  public Intent putExtra(String name, String[] value) {
    throw new UnsupportedOperationException();
  }

  public Intent putExtra(String name, android.os.Parcelable value) {
    throw new UnsupportedOperationException();
  }

  public android.content.ComponentName resolveActivity(android.content.pm.PackageManager pm) {
    throw new UnsupportedOperationException();
  }

  public Intent putExtra(String name, String value) {
    throw new UnsupportedOperationException();
  }
}
