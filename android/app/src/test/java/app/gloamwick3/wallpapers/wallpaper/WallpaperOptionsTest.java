package app.gloamwick3.wallpapers.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import app.gloamwick3.wallpapers.CodedException;
import app.gloamwick3.wallpapers.ContractTables;
import com.google.gson.reflect.TypeToken;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HexFormat;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class WallpaperOptionsTest {

  /** Shared with the web side's fake host, which must answer every case the same way. */
  private static final String CASES = "wallpaper-options-cases.json";

  @Test
  public void everySharedCaseGetsItsExpectedOutcome() throws Exception {
    List<Map<String, Object>> cases = ContractTables.read(CASES, new TypeToken<List<Map<String, Object>>>() {});
    assertTrue("the case file is empty", cases.size() > 0);
    List<String> mismatches = new ArrayList<>();
    for (Map<String, Object> testCase : cases) {
      String outcome = outcomeOf(testCase);
      String expected = expectedOutcome(testCase);
      if (!expected.equals(outcome)) {
        mismatches.add(testCase.get("name") + ": expected " + expected + " but got " + outcome);
      }
    }
    assertEquals(List.of(), mismatches);
  }

  @Test
  public void anImageOverTheRealLimitIsRefusedBeforeAnythingIsDecoded() {
    // 4 characters carry 3 bytes, so this text would decode to one byte more than the limit.
    long quads = WallpaperOptions.MAX_IMAGE_BYTES / 3 + 1;
    CharSequence huge = new RepeatedText('A', Math.toIntExact(quads * 4));
    Map<String, Object> options = Map.of("args", List.of(Map.of("bytes", huge), 1.0));
    try {
      WallpaperOptions.parse(options);
      fail("an image over the limit was accepted");
    } catch (CodedException refused) {
      assertEquals("IMAGE_TOO_LARGE", refused.code());
    }
  }

  private static String outcomeOf(Map<String, Object> testCase) {
    if (testCase.containsKey("defaultMaxImageBytes")) {
      return "limit " + WallpaperOptions.MAX_IMAGE_BYTES;
    }
    Map<String, Object> options = new HashMap<>();
    if (testCase.containsKey("args")) {
      options.put("args", testCase.get("args"));
    }
    long maxImageBytes =
      testCase.get("maxImageBytes") instanceof Double limit ? limit.longValue() : WallpaperOptions.MAX_IMAGE_BYTES;
    try {
      WallpaperOptions parsed = WallpaperOptions.parse(options, maxImageBytes);
      return "bytes " + HexFormat.of().formatHex(parsed.image()) + " target " + parsed.target();
    } catch (CodedException refused) {
      return "code " + refused.code();
    }
  }

  private static String expectedOutcome(Map<String, Object> testCase) {
    if (testCase.get("defaultMaxImageBytes") instanceof Double limit) {
      return "limit " + limit.longValue();
    }
    if (testCase.containsKey("code")) {
      return "code " + testCase.get("code");
    }
    WallpaperTarget target = WallpaperTarget.fromWire(testCase.get("target"));
    return "bytes " + testCase.get("bytesHex") + " target " + target;
  }

  /** Text of one repeated character that takes no memory, to stand for a huge image. */
  private static final class RepeatedText implements CharSequence {

    private final char character;
    private final int length;

    RepeatedText(char character, int length) {
      this.character = character;
      this.length = length;
    }

    @Override
    public int length() {
      return length;
    }

    @Override
    public char charAt(int index) {
      return character;
    }

    @Override
    public CharSequence subSequence(int start, int end) {
      return new RepeatedText(character, end - start);
    }

    @Override
    public String toString() {
      throw new UnsupportedOperationException("this text is too long to copy");
    }
  }
}
