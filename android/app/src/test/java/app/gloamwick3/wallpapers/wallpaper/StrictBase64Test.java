package app.gloamwick3.wallpapers.wallpaper;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;

import java.util.Base64;
import java.util.Random;
import org.junit.Test;

public class StrictBase64Test {

  @Test
  public void decodesWhatTheJdkEncoderWritesForEveryLengthUpTo300() {
    Random random = new Random(20240229);
    for (int length = 0; length <= 300; length++) {
      byte[] original = new byte[length];
      random.nextBytes(original);
      String encoded = Base64.getEncoder().encodeToString(original);

      assertEquals("decoded length for " + length + " bytes", length, StrictBase64.decodedLength(encoded));
      assertArrayEquals("bytes for length " + length, original, StrictBase64.decode(encoded));
    }
  }

  @Test
  public void decodesEachCharacterOfTheAlphabetToItsOwnValue() {
    String alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
    assertArrayEquals(Base64.getDecoder().decode(alphabet), StrictBase64.decode(alphabet));
  }
}
