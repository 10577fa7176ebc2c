package android.os;

public final class StrictMode {

  private StrictMode() {
    throw new UnsupportedOperationException();
  }

  public static void setThreadPolicy(StrictMode.ThreadPolicy policy) {
    throw new UnsupportedOperationException();
  }

  public static final class ThreadPolicy {

    private ThreadPolicy() {
      throw new UnsupportedOperationException();
    }

    public static final class Builder {

      public Builder() {
        throw new UnsupportedOperationException();
      }

      public Builder(StrictMode.ThreadPolicy policy) {
        throw new UnsupportedOperationException();
      }

      public StrictMode.ThreadPolicy.Builder permitAll() {
        throw new UnsupportedOperationException();
      }

      public StrictMode.ThreadPolicy build() {
        throw new UnsupportedOperationException();
      }
    }
  }
}
