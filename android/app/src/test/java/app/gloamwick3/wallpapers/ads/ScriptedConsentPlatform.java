package app.gloamwick3.wallpapers.ads;

import java.util.function.Consumer;

/** Google's consent platform as a script: each step waits until the test plays an event. */
final class ScriptedConsentPlatform implements ConsentFlow.Platform {

  boolean canRequestAds;
  private String status = "UNKNOWN";
  private Runnable pendingUpdate;
  private Consumer<String> pendingUpdateFailure;
  private Consumer<String> pendingForm;

  ScriptedConsentPlatform(boolean earlierConsent) {
    canRequestAds = earlierConsent;
  }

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

  /**
   * Plays one of the case table's consent events: the update arrives (the phone is in the EEA) or fails, the
   * form on screen is answered (which lets ads be requested) or fails.
   */
  void play(String event) {
    switch (event) {
      case "updated" -> {
        status = "REQUIRED";
        pendingUpdate.run();
      }
      case "updateFailed" -> pendingUpdateFailure.accept("error 1: no network");
      case "formAnswered" -> {
        canRequestAds = true;
        takeForm().accept(null);
      }
      case "formFailed" -> takeForm().accept("error 2: no form configured");
      default -> throw new IllegalArgumentException("unknown consent event " + event);
    }
  }

  boolean hasFormOnScreen() {
    return pendingForm != null;
  }

  private Consumer<String> takeForm() {
    Consumer<String> form = pendingForm;
    pendingForm = null;
    return form;
  }
}
