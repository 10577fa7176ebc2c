package app.gloamwick3.wallpapers.textscale;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class FontScaleTest {

  @Test
  public void passesRealScalesAsTheirDecimalAndFallsBackToOneForNonsense() {
    float[] configured = { 1f, 1.3f, 0.85f, 2f, 0f, -1f, Float.NaN, Float.POSITIVE_INFINITY };
    double[] expected = { 1, 1.3, 0.85, 2, 1, 1, 1, 1 };
    for (int index = 0; index < configured.length; index++) {
      assertEquals(
        "fontScale " + configured[index],
        expected[index],
        FontScale.fromConfiguration(configured[index]),
        0
      );
    }
  }
}
