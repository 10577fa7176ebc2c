package app.gloamwick3.wallpapers.orientation;

import app.gloamwick3.wallpapers.CodedException;
import java.util.EnumSet;
import java.util.List;
import java.util.Map;
import java.util.Set;

/** The checked options of setPreferredOrientations: {orientations: [...]}, at least one, without repeats. */
public final class OrientationOptions {

  private final int screenOrientation;

  private OrientationOptions(int screenOrientation) {
    this.screenOrientation = screenOrientation;
  }

  public static OrientationOptions parse(Map<String, Object> options) throws CodedException {
    if (!(options.get("orientations") instanceof List<?> names) || names.isEmpty()) {
      throw invalid("orientations must be a non-empty list");
    }
    Set<DeviceOrientation> allowed = EnumSet.noneOf(DeviceOrientation.class);
    for (Object name : names) {
      DeviceOrientation orientation = DeviceOrientation.fromWire(name);
      if (orientation == null) {
        throw invalid("orientations must hold only known orientation names");
      }
      if (!allowed.add(orientation)) {
        throw invalid("orientations lists one orientation twice");
      }
    }
    Integer screenOrientation = ScreenOrientation.forAllowed(allowed);
    if (screenOrientation == null) {
      throw invalid("No screen orientation allows exactly the listed orientations");
    }
    return new OrientationOptions(screenOrientation);
  }

  private static CodedException invalid(String message) {
    return new CodedException(OrientationError.INVALID_ORIENTATIONS, message);
  }

  /** The value for Activity.setRequestedOrientation. */
  public int screenOrientation() {
    return screenOrientation;
  }
}
