package app.gloamwick3.wallpapers.ads;

import app.gloamwick3.wallpapers.CodedException;
import app.gloamwick3.wallpapers.IntegralNumbers;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/** Checks the options of each AdsClient method; anything missing or malformed is INVALID_OPTIONS. */
public final class AdsOptions {

  private AdsOptions() {}

  /** initialize: {appId}. */
  public static String appId(Map<String, Object> options) throws CodedException {
    return nonEmptyString(options, "appId");
  }

  /** createInterstitial: {handle, adUnitId, targeting: {keywords, childDirected, testDevices}}. */
  public static InterstitialRequest interstitial(Map<String, Object> options) throws CodedException {
    return new InterstitialRequest(
      handle(options),
      nonEmptyString(options, "adUnitId"),
      targeting(options.get("targeting"))
    );
  }

  /** load and show: {handle}, a positive integer chosen by the web side. */
  public static long handle(Map<String, Object> options) throws CodedException {
    Long handle = IntegralNumbers.exactLong(options.get("handle"));
    if (handle == null || handle <= 0) {
      throw invalid("handle must be a positive integer");
    }
    return handle;
  }

  static AdTargeting targeting(Object value) throws CodedException {
    if (!(value instanceof Map<?, ?> targeting)) {
      throw invalid("targeting must be an object");
    }
    if (!(targeting.get("childDirected") instanceof Boolean childDirected)) {
      throw invalid("targeting.childDirected must be true or false");
    }
    return new AdTargeting(
      strings(targeting.get("keywords"), "targeting.keywords"),
      childDirected,
      strings(targeting.get("testDevices"), "targeting.testDevices")
    );
  }

  private static List<String> strings(Object value, String name) throws CodedException {
    if (!(value instanceof List<?> items)) {
      throw invalid(name + " must be a list of strings");
    }
    List<String> strings = new ArrayList<>(items.size());
    for (Object item : items) {
      if (!(item instanceof String string)) {
        throw invalid(name + " must hold only strings");
      }
      strings.add(string);
    }
    return strings;
  }

  private static String nonEmptyString(Map<String, Object> options, String name) throws CodedException {
    if (!(options.get(name) instanceof String string) || string.isEmpty()) {
      throw invalid(name + " must be a non-empty string");
    }
    return string;
  }

  private static CodedException invalid(String message) {
    return new CodedException(AdsError.INVALID_OPTIONS, message);
  }
}
