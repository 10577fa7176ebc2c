package app.gloamwick3.wallpapers.ads;

import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * Consent testing settings from the build: a pretended region, the hashed ids of test devices, and whether
 * to forget the stored consent at start. A release build never has any.
 */
public record ConsentDebug(Geography geography, List<String> testDeviceHashedIds, boolean resetConsent) {
  /** Where the consent platform should take a test device to be. */
  public enum Geography {
    AS_DETECTED,
    EEA,
    ELSEWHERE,
  }

  public static final ConsentDebug NONE = new ConsentDebug(Geography.AS_DETECTED, List.of(), false);

  public ConsentDebug {
    testDeviceHashedIds = List.copyOf(testDeviceHashedIds);
  }

  /**
   * Reads the build's settings: geography "EEA", "elsewhere" or empty, device ids separated by commas.
   *
   * @throws IllegalArgumentException for a geography that is none of those
   */
  public static ConsentDebug fromBuild(
    boolean debugBuild,
    String geography,
    String testDeviceHashedIds,
    boolean reset
  ) {
    if (!debugBuild) {
      return NONE;
    }
    return new ConsentDebug(geography(geography), ids(testDeviceHashedIds), reset);
  }

  public boolean isActive() {
    return geography != Geography.AS_DETECTED || !testDeviceHashedIds.isEmpty();
  }

  private static Geography geography(String setting) {
    String value = setting == null ? "" : setting.trim().toLowerCase(Locale.ROOT);
    return switch (value) {
      case "" -> Geography.AS_DETECTED;
      case "eea" -> Geography.EEA;
      case "elsewhere" -> Geography.ELSEWHERE;
      default -> throw new IllegalArgumentException("The consent debug geography must be EEA, elsewhere or empty");
    };
  }

  private static List<String> ids(String setting) {
    List<String> ids = new ArrayList<>();
    for (String id : (setting == null ? "" : setting).split(",")) {
      if (!id.isBlank()) {
        ids.add(id.trim());
      }
    }
    return ids;
  }
}
