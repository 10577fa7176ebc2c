package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;

import app.gloamwick3.wallpapers.CodedException;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class AdsOptionsTest {

  private static Map<String, Object> targeting(Object keywords, Object childDirected, Object testDevices) {
    Map<String, Object> targeting = new LinkedHashMap<>();
    targeting.put("keywords", keywords);
    targeting.put("childDirected", childDirected);
    targeting.put("testDevices", testDevices);
    return targeting;
  }

  private static Map<String, Object> interstitial(Object handle, Object adUnitId, Object targeting) {
    Map<String, Object> options = new HashMap<>();
    options.put("handle", handle);
    options.put("adUnitId", adUnitId);
    options.put("targeting", targeting);
    return options;
  }

  @Test
  public void readsAWellFormedInterstitialKeepingKeywordOrder() throws CodedException {
    InterstitialRequest request = AdsOptions.interstitial(
      interstitial(7.0, "unit-7", targeting(List.of("night", "aurora", "candle"), false, List.of("TEST-DEVICE")))
    );

    assertEquals(
      new InterstitialRequest(
        7,
        "unit-7",
        new AdTargeting(List.of("night", "aurora", "candle"), false, List.of("TEST-DEVICE"))
      ),
      request
    );
  }

  @Test
  public void emptyKeywordAndDeviceListsAreFine() throws CodedException {
    AdTargeting parsed = AdsOptions.targeting(targeting(List.of(), true, List.of()));
    assertEquals(new AdTargeting(List.of(), true, List.of()), parsed);
  }

  @Test
  public void missingOrMalformedTargetingIsInvalidOptions() {
    Map<String, Object> withoutKeywords = targeting(List.of(), false, List.of());
    withoutKeywords.remove("keywords");
    Object[][] cases = {
      { "no targeting", null },
      { "targeting a list", List.of() },
      { "keywords missing", withoutKeywords },
      { "keywords a string", targeting("night", false, List.of()) },
      { "keyword not a string", targeting(List.of("night", 3.0), false, List.of()) },
      { "childDirected missing", targeting(List.of(), null, List.of()) },
      { "childDirected a string", targeting(List.of(), "false", List.of()) },
      { "testDevices missing", targeting(List.of(), false, null) },
      { "test device not a string", targeting(List.of(), false, List.of(true)) },
    };
    for (Object[] testCase : cases) {
      assertEquals((String) testCase[0], "INVALID_OPTIONS", failureCode(interstitial(1.0, "unit", testCase[1])));
    }
  }

  @Test
  public void handlesArePositiveIntegersInWhateverNumberTypeTheyArrive() throws CodedException {
    assertEquals(1, AdsOptions.handle(Map.of("handle", 1)));
    assertEquals(12, AdsOptions.handle(Map.of("handle", 12.0)));
    assertEquals(5_000_000_000L, AdsOptions.handle(Map.of("handle", 5_000_000_000L)));

    Object[] badHandles = { null, 0.0, -3.0, 1.5, "1", true, Double.NaN };
    for (Object handle : badHandles) {
      assertEquals(
        "handle " + handle,
        "INVALID_OPTIONS",
        failureCode(interstitial(handle, "unit", targeting(List.of(), false, List.of())))
      );
    }
  }

  @Test
  public void adUnitAndAppIdsMustBeNonEmptyStrings() {
    Map<String, Object> validTargeting = targeting(List.of(), false, List.of());
    assertEquals("INVALID_OPTIONS", failureCode(interstitial(1.0, "", validTargeting)));
    assertEquals("INVALID_OPTIONS", failureCode(interstitial(1.0, null, validTargeting)));
    assertEquals("INVALID_OPTIONS", appIdFailureCode(Map.of("appId", "")));
    assertEquals("INVALID_OPTIONS", appIdFailureCode(Map.of("appId", 42.0)));
    assertEquals("INVALID_OPTIONS", appIdFailureCode(Map.of()));
  }

  private static String failureCode(Map<String, Object> options) {
    try {
      AdsOptions.interstitial(options);
      return "accepted";
    } catch (CodedException failure) {
      return failure.code();
    }
  }

  private static String appIdFailureCode(Map<String, Object> options) {
    try {
      AdsOptions.appId(options);
      return "accepted";
    } catch (CodedException failure) {
      return failure.code();
    }
  }
}
