package android.content;

import android.net.Uri;

public class ClipData {

  public ClipData(CharSequence label, String[] mimeTypes, ClipData.Item item) {
    throw new UnsupportedOperationException();
  }

  public ClipData(ClipData other) {
    throw new UnsupportedOperationException();
  }

  public int getItemCount() {
    throw new UnsupportedOperationException();
  }

  public ClipData.Item getItemAt(int index) {
    throw new UnsupportedOperationException();
  }

  public static class Item {

    public Item(CharSequence text) {
      throw new UnsupportedOperationException();
    }

    public Uri getUri() {
      throw new UnsupportedOperationException();
    }
  }
}
