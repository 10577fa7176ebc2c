package app.gloamwick3.wallpapers.orientation;

/** A way of holding the phone, under the names the web side uses. */
public enum DeviceOrientation {
  PORTRAIT_UP("portraitUp"),
  PORTRAIT_DOWN("portraitDown"),
  LANDSCAPE_LEFT("landscapeLeft"),
  LANDSCAPE_RIGHT("landscapeRight");

  private final String wireName;

  DeviceOrientation(String wireName) {
    this.wireName = wireName;
  }

  /** The orientation with this web-side name, or null. */
  public static DeviceOrientation fromWire(Object value) {
    for (DeviceOrientation orientation : values()) {
      if (orientation.wireName.equals(value)) {
        return orientation;
      }
    }
    return null;
  }
}
