package android.os;

public final class Bundle {

  public Bundle() {
    throw new UnsupportedOperationException();
  }

  public String getString(String key) {
    throw new UnsupportedOperationException();
  }

  public String getString(String key, String defaultValue) {
    throw new UnsupportedOperationException();
  }

  public Bundle getBundle(String key) {
    throw new UnsupportedOperationException();
  }

  public void putString(String key, String value) {
    throw new UnsupportedOperationException();
  }

  public void putBundle(String key, Bundle value) {
    throw new UnsupportedOperationException();
  }

  public boolean containsKey(String key) {
    throw new UnsupportedOperationException();
  }
}
