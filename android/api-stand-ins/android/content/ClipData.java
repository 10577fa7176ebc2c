package android.content;

import android.net.Uri;

public class ClipData {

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
