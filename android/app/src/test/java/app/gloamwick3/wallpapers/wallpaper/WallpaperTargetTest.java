package app.gloamwick3.wallpapers.wallpaper;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WallpaperTargetTest {

  // WallpaperManager.FLAG_SYSTEM and FLAG_LOCK as documented for API 24 and later.
  private static final int FLAG_SYSTEM = 1;
  private static final int FLAG_LOCK = 2;

  @Test
  public void eachTargetSetsItsScreens() {
    Object[][] cases = { { 1.0, FLAG_SYSTEM }, { 2.0, FLAG_LOCK }, { 3.0, FLAG_SYSTEM | FLAG_LOCK } };
    for (Object[] testCase : cases) {
      WallpaperTarget target = WallpaperTarget.fromWire(testCase[0]);
      assertEquals("which for target " + testCase[0], testCase[1], target.which(FLAG_SYSTEM, FLAG_LOCK));
    }
  }
}
