package app.gloamwick3.wallpapers;

import static org.junit.Assert.assertEquals;

import app.gloamwick3.wallpapers.ads.AdsOptions;
import app.gloamwick3.wallpapers.orientation.OrientationOptions;
import app.gloamwick3.wallpapers.wallpaper.WallpaperOptions;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** The web side logs rejection messages, so they say what was wrong without repeating what was sent. */
public class RejectionMessagesTest {

  private static final String SENT = "Sent-Value-7431";

  private interface Parse {
    void run() throws CodedException;
  }

  private record Row(String name, Parse parse) {}

  private static Map<String, Object> targeting(Object keywords) {
    return Map.of("keywords", keywords, "childDirected", false, "testDevices", List.of());
  }

  @Test
  public void noRejectionRepeatsTheValueThatWasSent() {
    List<Row> rows = List.of(
      new Row("handle", () -> AdsOptions.handle(Map.of("handle", SENT))),
      new Row("keyword", () ->
        AdsOptions.interstitial(
          Map.of("handle", 1.0, "adUnitId", "unit", "targeting", targeting(List.of(7431.5, SENT)))
        )
      ),
      new Row("wallpaper target", () -> WallpaperOptions.parse(Map.of("args", List.of(Map.of("bytes", "QQ=="), SENT)))),
      new Row("wallpaper bytes", () ->
        WallpaperOptions.parse(Map.of("args", List.of(Map.of("bytes", SENT + "*"), 1.0)))
      ),
      new Row("wallpaper size", () ->
        WallpaperOptions
          // 9908 base64 characters decode to 7431 bytes.
          .parse(Map.of("args", List.of(Map.of("bytes", "A".repeat(9908)), 1.0)), 3)
      ),
      new Row("orientation name", () -> OrientationOptions.parse(Map.of("orientations", List.of(SENT)))),
      new Row("orientation twice", () ->
        OrientationOptions.parse(Map.of("orientations", List.of("portraitUp", "portraitUp")))
      )
    );
    List<String> echoes = new ArrayList<>();
    for (Row row : rows) {
      try {
        row.parse().run();
        echoes.add(row.name() + ": was accepted");
      } catch (CodedException refused) {
        String message = refused.getMessage();
        if (message.contains(SENT) || message.contains("7431") || message.contains("portraitUp")) {
          echoes.add(row.name() + ": " + message);
        }
      }
    }
    assertEquals(List.of(), echoes);
  }
}
