package android.graphics;

public class Color {

  public Color() {
    throw new UnsupportedOperationException();
  }

  public static int parseColor(String colorString) {
    throw new UnsupportedOperationException();
  }
}
