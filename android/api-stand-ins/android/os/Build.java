package android.os;

public class Build {

  public Build() {
    throw new UnsupportedOperationException();
  }

  public static class VERSION {

    public static final int SDK_INT = 0;

    public VERSION() {
      throw new UnsupportedOperationException();
    }
  }

  public static class VERSION_CODES {

    public static final int O = 26;
    public static final int R = 30;
    public static final int S = 31;
    public static final int TIRAMISU = 33;

    public VERSION_CODES() {
      throw new UnsupportedOperationException();
    }
  }
}
