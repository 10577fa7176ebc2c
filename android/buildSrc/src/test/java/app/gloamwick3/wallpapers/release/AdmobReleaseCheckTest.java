package app.gloamwick3.wallpapers.release;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class AdmobReleaseCheckTest {

  private static final String OWN_APP_ID = "ca-app-pub-1234567890123456~1234567890";
  private static final String OWN_UNIT = "ca-app-pub-1234567890123456/1234567890";
  private static final String SAMPLE_UNIT = AdmobReleaseCheck.SAMPLE_PUBLISHER + "/1033173712";

  /** A web app bundle that names these ids, as Vite writes them into a script. */
  private static String webApp(String appId, String unit) {
    return "const o={appId:\"" + appId + "\",interstitial:\"" + unit + "\"};";
  }

  private record Case(String name, String manifestAppId, String scripts, boolean samplesAllowed, String refused) {}

  @Test
  public void aReleaseIsRefusedForSampleIdsUnlessWantedAndAlwaysForDifferentAppIds() {
    List<Case> cases = List.of(
      new Case("the publisher's own ids", OWN_APP_ID, webApp(OWN_APP_ID, OWN_UNIT), false, null),
      new Case(
        "a build without settings",
        AdmobReleaseCheck.SAMPLE_APP_ID,
        webApp(AdmobReleaseCheck.SAMPLE_APP_ID, SAMPLE_UNIT),
        false,
        "sample"
      ),
      new Case("the sample ad unit left in the web app", OWN_APP_ID, webApp(OWN_APP_ID, SAMPLE_UNIT), false, "sample"),
      new Case(
        "sample ids on purpose",
        AdmobReleaseCheck.SAMPLE_APP_ID,
        webApp(AdmobReleaseCheck.SAMPLE_APP_ID, SAMPLE_UNIT),
        true,
        null
      ),
      new Case(
        "a web app built for another app",
        OWN_APP_ID,
        webApp(AdmobReleaseCheck.SAMPLE_APP_ID, SAMPLE_UNIT),
        true,
        "another"
      )
    );
    List<String> mismatches = new ArrayList<>();
    for (Case row : cases) {
      String problem = AdmobReleaseCheck.problem(row.manifestAppId(), row.scripts(), row.samplesAllowed());
      boolean asExpected = row.refused() == null ? problem == null : problem != null && problem.contains(row.refused());
      if (!asExpected) {
        mismatches.add(row.name() + ": " + problem);
      }
    }
    assertEquals(List.of(), mismatches);
  }
}
