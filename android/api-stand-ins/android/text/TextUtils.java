package android.text;

public class TextUtils {

  private TextUtils() {
    throw new UnsupportedOperationException();
  }

  public static boolean isEmpty(CharSequence str) {
    throw new UnsupportedOperationException();
  }

  public static String join(CharSequence delimiter, Object[] tokens) {
    throw new UnsupportedOperationException();
  }

  @SuppressWarnings("rawtypes")
  public static String join(CharSequence delimiter, Iterable tokens) {
    throw new UnsupportedOperationException();
  }
}
