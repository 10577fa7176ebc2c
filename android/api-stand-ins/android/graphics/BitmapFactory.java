package android.graphics;

import java.io.InputStream;

public class BitmapFactory {

  public BitmapFactory() {
    throw new UnsupportedOperationException();
  }

  public static Bitmap decodeStream(InputStream is) {
    throw new UnsupportedOperationException();
  }

  public static Bitmap decodeByteArray(byte[] data, int offset, int length) {
    throw new UnsupportedOperationException();
  }

  public static Bitmap decodeByteArray(byte[] data, int offset, int length, BitmapFactory.Options opts) {
    throw new UnsupportedOperationException();
  }

  public static class Options {

    public boolean inJustDecodeBounds;
    public int outWidth;
    public int outHeight;

    public Options() {
      throw new UnsupportedOperationException();
    }
  }
}
