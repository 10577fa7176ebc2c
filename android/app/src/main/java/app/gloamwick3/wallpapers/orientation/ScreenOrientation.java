package app.gloamwick3.wallpapers.orientation;

import static app.gloamwick3.wallpapers.orientation.DeviceOrientation.LANDSCAPE_LEFT;
import static app.gloamwick3.wallpapers.orientation.DeviceOrientation.LANDSCAPE_RIGHT;
import static app.gloamwick3.wallpapers.orientation.DeviceOrientation.PORTRAIT_DOWN;
import static app.gloamwick3.wallpapers.orientation.DeviceOrientation.PORTRAIT_UP;

import java.util.Map;
import java.util.Set;

/**
 * Android's requested-orientation values. They mirror the documented ActivityInfo.SCREEN_ORIENTATION_*
 * constants, which never change between releases, so the choice below runs on a plain JVM.
 */
public final class ScreenOrientation {

  public static final int LANDSCAPE = 0;
  public static final int PORTRAIT = 1;
  public static final int SENSOR_LANDSCAPE = 6;
  public static final int SENSOR_PORTRAIT = 7;
  public static final int REVERSE_LANDSCAPE = 8;
  public static final int REVERSE_PORTRAIT = 9;
  public static final int FULL_SENSOR = 10;

  private static final Map<Set<DeviceOrientation>, Integer> BY_ALLOWED_ORIENTATIONS = Map.of(
    Set.of(PORTRAIT_UP, PORTRAIT_DOWN),
    SENSOR_PORTRAIT,
    Set.of(PORTRAIT_UP),
    PORTRAIT,
    Set.of(PORTRAIT_DOWN),
    REVERSE_PORTRAIT,
    Set.of(LANDSCAPE_LEFT, LANDSCAPE_RIGHT),
    SENSOR_LANDSCAPE,
    Set.of(LANDSCAPE_LEFT),
    LANDSCAPE,
    Set.of(LANDSCAPE_RIGHT),
    REVERSE_LANDSCAPE,
    Set.of(PORTRAIT_UP, PORTRAIT_DOWN, LANDSCAPE_LEFT, LANDSCAPE_RIGHT),
    FULL_SENSOR
  );

  private ScreenOrientation() {}

  /** The value that allows exactly these orientations, or null when Android has none for this mix. */
  public static Integer forAllowed(Set<DeviceOrientation> allowed) {
    return BY_ALLOWED_ORIENTATIONS.get(allowed);
  }
}
