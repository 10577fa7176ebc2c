package android.webkit;

public class GeolocationPermissions {

  private GeolocationPermissions() {
    throw new UnsupportedOperationException();
  }

  public static GeolocationPermissions getInstance() {
    throw new UnsupportedOperationException();
  }

  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
