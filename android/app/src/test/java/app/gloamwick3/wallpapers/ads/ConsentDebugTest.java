package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import app.gloamwick3.wallpapers.ads.ConsentDebug.Geography;
import java.util.List;
import org.junit.Test;

public class ConsentDebugTest {

  @Test
  public void debugBuildsReadTheSettings() {
    Object[][] rows = {
      { "nothing set", "", "", false, ConsentDebug.NONE },
      { "EEA", "EEA", "", false, new ConsentDebug(Geography.EEA, List.of(), false) },
      { "elsewhere, any case", " Elsewhere ", "", false, new ConsentDebug(Geography.ELSEWHERE, List.of(), false) },
      {
        "device ids with spaces and empty entries",
        "",
        " 33BE2250B43518CCDA7DE426D04EE231 ,,ABC ",
        true,
        new ConsentDebug(Geography.AS_DETECTED, List.of("33BE2250B43518CCDA7DE426D04EE231", "ABC"), true),
      },
    };
    for (Object[] row : rows) {
      assertEquals(
        (String) row[0],
        row[4],
        ConsentDebug.fromBuild(true, (String) row[1], (String) row[2], (Boolean) row[3])
      );
    }
  }

  @Test
  public void aReleaseNeverHasDebugSettings() {
    assertEquals(ConsentDebug.NONE, ConsentDebug.fromBuild(false, "EEA", "ABC", true));
    assertEquals(ConsentDebug.NONE, ConsentDebug.fromBuild(false, "nowhere", "", false));
  }

  @Test
  public void anUnknownGeographyIsRefused() {
    assertThrows(IllegalArgumentException.class, () -> ConsentDebug.fromBuild(true, "mars", "", false));
  }
}
