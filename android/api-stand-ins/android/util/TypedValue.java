package android.util;

public class TypedValue {

  public static final int TYPE_NULL = 0;
  public static final int TYPE_REFERENCE = 1;
  public static final int TYPE_STRING = 3;

  public int type;
  public int data;
  public CharSequence string;
  public int resourceId;

  public TypedValue() {
    throw new UnsupportedOperationException();
  }
}
