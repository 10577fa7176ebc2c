package app.gloamwick3.wallpapers.wallpaper;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;
import java.util.Objects;
import org.junit.Test;

public class VisibleCropHintTest {

  private record Case(String name, int sdk, int desiredHeight, int width, int height, VisibleCropHint.Crop hint) {}

  /** The gallery's wallpapers are 1080 × 2400. */
  @Test
  public void onlyAScreenTheOldServiceWouldCutFromTheTopGetsACentredHint() {
    List<Case> cases = List.of(
      new Case("a 1080 × 2400 phone", 34, 2400, 1080, 2400, null),
      new Case("a 2560 × 1600 tablet, tall enough for the whole image", 34, 2560, 2560, 1600, null),
      new Case("a 1920 × 1200 tablet in landscape", 34, 1920, 1920, 1200, new VisibleCropHint.Crop(0, 862, 1080, 1537)),
      new Case("the same tablet in portrait", 34, 1920, 1200, 1920, new VisibleCropHint.Crop(0, 336, 1080, 2064)),
      new Case(
        "a 1080 × 2340 phone, cut by a few rows",
        30,
        2340,
        1080,
        2340,
        new VisibleCropHint.Crop(0, 30, 1080, 2370)
      ),
      new Case("the 1920 × 1200 tablet on Android 15, which fits each orientation itself", 35, 1920, 1920, 1200, null),
      new Case(
        "a device that does not say its desired height",
        34,
        0,
        1920,
        1200,
        new VisibleCropHint.Crop(0, 862, 1080, 1537)
      )
    );
    List<String> mismatches = new ArrayList<>();
    for (Case row : cases) {
      VisibleCropHint.Crop hint = VisibleCropHint.forImage(
        row.sdk(),
        1080,
        2400,
        row.desiredHeight(),
        row.width(),
        row.height()
      );
      if (!Objects.equals(row.hint(), hint)) {
        mismatches.add(row.name() + ": " + hint);
      }
    }
    assertEquals(List.of(), mismatches);
  }
}
