package android;

public final class R {

  public R() {
    throw new UnsupportedOperationException();
  }

  public static final class attr {

    public static final int windowBackground = 16842836;

    public attr() {
      throw new UnsupportedOperationException();
    }
  }
}
