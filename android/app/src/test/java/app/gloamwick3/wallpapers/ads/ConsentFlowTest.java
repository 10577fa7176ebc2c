package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.function.Consumer;
import org.junit.Test;

public class ConsentFlowTest {

  /** The consent platform as a script: the test answers each step when it likes. */
  private static final class ScriptedPlatform implements ConsentFlow.Platform {

    boolean canRequestAds;
    String status = "UNKNOWN";
    Runnable pendingUpdate;
    Consumer<String> pendingUpdateFailure;
    Consumer<String> pendingForm;

    @Override
    public void requestConsentInfoUpdate(Runnable onUpdated, Consumer<String> onFailed) {
      pendingUpdate = onUpdated;
      pendingUpdateFailure = onFailed;
    }

    @Override
    public boolean canRequestAds() {
      return canRequestAds;
    }

    @Override
    public void loadAndShowConsentFormIfRequired(Consumer<String> onDismissed) {
      pendingForm = onDismissed;
    }

    @Override
    public String privacyOptionsRequirementStatus() {
      return status;
    }

    @Override
    public void showPrivacyOptionsForm(Consumer<String> onDismissed) {
      pendingForm = onDismissed;
    }

    /** The user answers the form on screen; answering gives the platform consent to request ads. */
    void answerForm() {
      canRequestAds = true;
      status = "REQUIRED";
      Consumer<String> form = pendingForm;
      pendingForm = null;
      form.accept(null);
    }
  }

  private final ScriptedPlatform platform = new ScriptedPlatform();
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
    platform.pendingUpdate.run();

    assertEquals(List.of("form up"), heard);
    assertEquals(List.of(), statuses);

    platform.answerForm();

    assertEquals(List.of("form up", "form down", "ads allowed"), heard);
    assertEquals(List.of("REQUIRED"), statuses);
  }

  @Test
  public void consentFromAnEarlierRunStartsAdsBeforeTheUpdateAnswers() {
    platform.canRequestAds = true;
    flow.start();

    assertEquals(List.of("ads allowed"), heard);

    platform.status = "REQUIRED";
    platform.pendingUpdate.run();
    platform.pendingForm.accept(null);
    flow.privacyOptionsRequirementStatus(statuses::add);

    assertEquals("ads are allowed once", List.of("ads allowed", "form up", "form down"), heard);
    assertEquals(List.of("REQUIRED"), statuses);
  }

  @Test
  public void aFailedUpdateIsLoggedAndLeavesAdsAsThePlatformSays() {
    flow.start();
    flow.privacyOptionsRequirementStatus(statuses::add);
    platform.pendingUpdateFailure.accept("error 1: no network");

    assertEquals(List.of("warn: Could not update the consent information: error 1: no network"), heard);
    assertEquals(List.of("UNKNOWN"), statuses);
  }

  @Test
  public void theFormFailingToShowIsLoggedAndAdsFollowThePlatform() {
    platform.canRequestAds = false;
    flow.start();
    platform.pendingUpdate.run();
    platform.canRequestAds = true;
    platform.pendingForm.accept("error 2: no form configured");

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
    platform.pendingUpdate.run();

    // Asked for while the consent form is up: held, so the two forms never meet.
    flow.openPrivacyOptions(done::add);
    assertEquals(List.of("form up"), heard);

    platform.answerForm();
    assertTrue("the held request opens once the steps are over", flow.isFormShowing());
    flow.openPrivacyOptions(done::add);
    assertEquals(List.of("A consent form is already on screen"), done);

    platform.pendingForm.accept(null);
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

    platform.pendingUpdate.run();
    platform.canRequestAds = true;
    platform.pendingUpdateFailure.accept("error 1: late");

    assertEquals(null, platform.pendingForm);
    assertEquals(List.of(), heard);
    assertEquals(List.of(), statuses);
    assertEquals(List.of(), done);
  }

  @Test
  public void aFormAnsweredAfterCloseAllowsNothingAndAnswersNoOne() {
    flow.start();
    flow.privacyOptionsRequirementStatus(statuses::add);
    platform.pendingUpdate.run();
    flow.close();

    platform.answerForm();

    assertEquals(List.of("form up"), heard);
    assertEquals(List.of(), statuses);
  }
}
