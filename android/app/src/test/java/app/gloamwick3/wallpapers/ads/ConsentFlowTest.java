package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import org.junit.Test;

public class ConsentFlowTest {

  private final ScriptedConsentPlatform platform = new ScriptedConsentPlatform(false);
  private final List<String> heard = new ArrayList<>();
  private final ConsentFlow flow = new ConsentFlow(
    platform,
    new ConsentFlow.Listener() {
      @Override
      public void adsAllowed() {
        heard.add("ads allowed");
      }

      @Override
      public void formShowing(boolean showing) {
        heard.add(showing ? "form up" : "form down");
      }

      @Override
      public void warn(String message) {
        heard.add("warn: " + message);
      }
    }
  );

  private final List<String> statuses = new ArrayList<>();

  @Test
  public void aFirstRunInTheEeaWaitsForTheAnsweredFormBeforeAdsAndTheStatus() {
    flow.start();
    flow.privacyOptionsRequirementStatus(statuses::add);
    platform.play("updated");

    assertEquals(List.of("form up"), heard);
    assertEquals(List.of(), statuses);

    platform.play("formAnswered");

    assertEquals(List.of("form up", "form down", "ads allowed"), heard);
    assertEquals(List.of("REQUIRED"), statuses);
  }

  @Test
  public void consentFromAnEarlierRunStartsAdsBeforeTheUpdateAnswers() {
    platform.canRequestAds = true;
    flow.start();

    assertEquals(List.of("ads allowed"), heard);

    platform.play("updated");
    platform.play("formAnswered");
    flow.privacyOptionsRequirementStatus(statuses::add);

    assertEquals("ads are allowed once", List.of("ads allowed", "form up", "form down"), heard);
    assertEquals(List.of("REQUIRED"), statuses);
  }

  @Test
  public void aFailedUpdateIsLoggedAndLeavesAdsAsThePlatformSays() {
    flow.start();
    flow.privacyOptionsRequirementStatus(statuses::add);
    platform.play("updateFailed");

    assertEquals(List.of("warn: Could not update the consent information: error 1: no network"), heard);
    assertEquals(List.of("UNKNOWN"), statuses);
  }

  @Test
  public void theFormFailingToShowIsLoggedAndAdsFollowThePlatform() {
    platform.canRequestAds = false;
    flow.start();
    platform.play("updated");
    platform.canRequestAds = true;
    platform.play("formFailed");

    assertEquals(
      List.of(
        "form up",
        "form down",
        "warn: Could not show the consent form: error 2: no form configured",
        "ads allowed"
      ),
      heard
    );
  }

  @Test
  public void privacyOptionsWaitForTheConsentStepsThenOpenOnlyWhenNoOtherFormIsOnScreen() {
    List<String> done = new ArrayList<>();
    flow.start();
    platform.play("updated");

    // Asked for while the consent form is up: held, so the two forms never meet.
    flow.openPrivacyOptions(done::add);
    assertEquals(List.of("form up"), heard);

    platform.play("formAnswered");
    assertTrue("the held request opens once the steps are over", flow.isFormShowing());
    flow.openPrivacyOptions(done::add);
    assertEquals(List.of("A consent form is already on screen"), done);

    platform.play("formAnswered");
    assertEquals(List.of("form up", "form down", "ads allowed", "form up", "form down"), heard);
    assertEquals(Arrays.asList("A consent form is already on screen", null), done);
  }

  @Test
  public void anUpdateThatArrivesAfterCloseShowsNoForm() {
    flow.start();
    flow.privacyOptionsRequirementStatus(statuses::add);
    List<String> done = new ArrayList<>();
    flow.openPrivacyOptions(done::add);
    flow.close();

    platform.play("updated");
    platform.canRequestAds = true;
    platform.play("updateFailed");

    assertFalse("no form is shown for a closed screen", platform.hasFormOnScreen());
    assertEquals(List.of(), heard);
    assertEquals(List.of(), statuses);
    assertEquals(List.of(), done);
  }

  @Test
  public void aFormAnsweredAfterCloseAllowsNothingAndAnswersNoOne() {
    flow.start();
    flow.privacyOptionsRequirementStatus(statuses::add);
    platform.play("updated");
    flow.close();

    platform.play("formAnswered");

    assertEquals(List.of("form up"), heard);
    assertEquals(List.of(), statuses);
  }
}
