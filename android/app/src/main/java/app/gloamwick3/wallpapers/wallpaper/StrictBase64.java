package app.gloamwick3.wallpapers.wallpaper;

/**
 * Standard base64 with padding, read strictly: no whitespace, no URL-safe characters, padding only at the end.
 * The app supports Android 7, which lacks java.util.Base64, and wallpapers are large, so this decodes
 * straight into an array of the exact size.
 */
public final class StrictBase64 {

  private StrictBase64() {}

  /**
   * The exact number of bytes the text decodes to, found without decoding or allocating, so an oversized
   * image can be refused before it costs memory.
   *
   * @throws IllegalArgumentException when the text is not strict standard base64
   */
  public static long decodedLength(CharSequence text) {
    int padding = padding(text);
    int dataEnd = text.length() - padding;
    for (int index = 0; index < dataEnd; index++) {
      sextet(text, index);
    }
    return ((long) text.length() / 4) * 3 - padding;
  }

  /**
   * The decoded bytes.
   *
   * @throws IllegalArgumentException when the text is not strict standard base64
   */
  public static byte[] decode(CharSequence text) {
    int padding = padding(text);
    int length = text.length();
    byte[] bytes = new byte[(length / 4) * 3 - padding];
    int fullQuadsEnd = padding == 0 ? length : length - 4;
    int out = 0;
    for (int index = 0; index < fullQuadsEnd; index += 4) {
      int bits =
        (sextet(text, index) << 18) |
        (sextet(text, index + 1) << 12) |
        (sextet(text, index + 2) << 6) |
        sextet(text, index + 3);
      bytes[out++] = (byte) (bits >> 16);
      bytes[out++] = (byte) (bits >> 8);
      bytes[out++] = (byte) bits;
    }
    if (padding > 0) {
      int index = length - 4;
      int bits = (sextet(text, index) << 18) | (sextet(text, index + 1) << 12);
      if (padding == 1) {
        bits |= sextet(text, index + 2) << 6;
      }
      bytes[out++] = (byte) (bits >> 16);
      if (padding == 1) {
        bytes[out] = (byte) (bits >> 8);
      }
    }
    return bytes;
  }

  /** How many '=' end the text; any other '=' fails later as a character outside the alphabet. */
  private static int padding(CharSequence text) {
    int length = text.length();
    if (length % 4 != 0) {
      throw new IllegalArgumentException("Base64 length " + length + " is not a multiple of 4");
    }
    int padding = 0;
    while (padding < 2 && padding < length && text.charAt(length - 1 - padding) == '=') {
      padding++;
    }
    return padding;
  }

  private static int sextet(CharSequence text, int index) {
    char character = text.charAt(index);
    if (character >= 'A' && character <= 'Z') {
      return character - 'A';
    }
    if (character >= 'a' && character <= 'z') {
      return character - 'a' + 26;
    }
    if (character >= '0' && character <= '9') {
      return character - '0' + 52;
    }
    if (character == '+') {
      return 62;
    }
    if (character == '/') {
      return 63;
    }
    throw new IllegalArgumentException(
      String.format("Character U+%04X at %d is not standard base64", (int) character, index)
    );
  }
}
