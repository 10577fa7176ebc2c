package android.view;

public class KeyEvent {

  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int ACTION_MULTIPLE = 2;
  public static final int KEYCODE_BACK = 4;

  public KeyEvent(int action, int code) {
    throw new UnsupportedOperationException();
  }

  public final int getAction() {
    throw new UnsupportedOperationException();
  }

  public final int getKeyCode() {
    throw new UnsupportedOperationException();
  }

  public final String getCharacters() {
    throw new UnsupportedOperationException();
  }
}
