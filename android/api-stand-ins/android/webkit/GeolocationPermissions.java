package android.webkit;

public class GeolocationPermissions {

  public static GeolocationPermissions getInstance() {
    throw new UnsupportedOperationException();
  }

  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }
}
