package app.gloamwick3.wallpapers.orientation;

import static org.junit.Assert.assertEquals;

import app.gloamwick3.wallpapers.CodedException;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class OrientationOptionsTest {

  @Test
  public void eachAllowedSetMapsToAndroidsDocumentedValue() throws CodedException {
    // Expected numbers are ActivityInfo.SCREEN_ORIENTATION_* as Android documents them.
    Object[][] cases = {
      { List.of("portraitUp", "portraitDown"), 7 },
      { List.of("portraitDown", "portraitUp"), 7 },
      { List.of("portraitUp"), 1 },
      { List.of("portraitDown"), 9 },
      { List.of("landscapeLeft", "landscapeRight"), 6 },
      { List.of("landscapeLeft"), 0 },
      { List.of("landscapeRight"), 8 },
      { List.of("landscapeRight", "portraitUp", "landscapeLeft", "portraitDown"), 10 },
    };
    for (Object[] testCase : cases) {
      int requested = OrientationOptions.parse(Map.of("orientations", testCase[0])).screenOrientation();
      assertEquals(testCase[0].toString(), testCase[1], requested);
    }
  }

  @Test
  public void badListsAreInvalidOrientations() {
    Map<String, Object> nullOrientations = new HashMap<>();
    nullOrientations.put("orientations", null);
    Object[][] cases = {
      { "missing", Map.of() },
      { "null", nullOrientations },
      { "not a list", Map.of("orientations", "portraitUp") },
      { "empty", Map.of("orientations", List.of()) },
      { "unknown name", Map.of("orientations", List.of("portrait")) },
      { "not a string", Map.of("orientations", List.of(1.0)) },
      { "repeated", Map.of("orientations", List.of("portraitUp", "portraitUp")) },
      { "portrait with landscape", Map.of("orientations", List.of("portraitUp", "landscapeLeft")) },
      { "three of four", Map.of("orientations", List.of("portraitUp", "portraitDown", "landscapeLeft")) },
    };
    for (Object[] testCase : cases) {
      @SuppressWarnings("unchecked")
      Map<String, Object> options = (Map<String, Object>) testCase[1];
      assertEquals((String) testCase[0], "INVALID_ORIENTATIONS", failureCode(options));
    }
  }

  private static String failureCode(Map<String, Object> options) {
    try {
      OrientationOptions.parse(options);
      return "accepted";
    } catch (CodedException failure) {
      return failure.code();
    }
  }
}
