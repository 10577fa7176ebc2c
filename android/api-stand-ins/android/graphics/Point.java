package android.graphics;

public class Point implements android.os.Parcelable {

  public int x;
  public int y;

  public Point() {
    throw new UnsupportedOperationException();
  }

  public Point(int x, int y) {
    throw new UnsupportedOperationException();
  }

  public Point(Point src) {
    throw new UnsupportedOperationException();
  }
}
