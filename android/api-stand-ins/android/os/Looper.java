package android.os;

public final class Looper {

  private Looper() {
    throw new UnsupportedOperationException();
  }

  public static Looper getMainLooper() {
    throw new UnsupportedOperationException();
  }
}
