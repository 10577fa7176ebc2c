package android.view;

public abstract class Window {

  public Window(android.content.Context context) {
    throw new UnsupportedOperationException();
  }

  public abstract View getDecorView();

  public final WindowManager.LayoutParams getAttributes() {
    throw new UnsupportedOperationException();
  }

  public void addFlags(int flags) {
    throw new UnsupportedOperationException();
  }
}
