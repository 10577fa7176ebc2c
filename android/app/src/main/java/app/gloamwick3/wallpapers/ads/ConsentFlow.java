package app.gloamwick3.wallpapers.ads;

import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;

/**
 * The consent steps Google's User Messaging Platform asks for on every start: update the consent information,
 * then show the consent form if one is required. Ads may start as soon as the platform says they can be
 * requested, which can already be true at start from an earlier run. A failed step (no network, no message
 * configured) is logged and leaves ads as the platform says. Not thread-safe: everything runs on the main
 * thread, with the activity.
 */
public final class ConsentFlow {

  /** The consent platform. Every callback comes back on the main thread. */
  public interface Platform {
    void requestConsentInfoUpdate(Runnable onUpdated, Consumer<String> onFailed);

    boolean canRequestAds();

    /** onDismissed gets null, or what went wrong. */
    void loadAndShowConsentFormIfRequired(Consumer<String> onDismissed);

    /** REQUIRED, NOT_REQUIRED or UNKNOWN. */
    String privacyOptionsRequirementStatus();

    /** onDismissed gets null, or what went wrong. */
    void showPrivacyOptionsForm(Consumer<String> onDismissed);
  }

  /** What the ads client hears from the consent steps. */
  public interface Listener {
    void adsAllowed();

    void formShowing(boolean showing);

    void warn(String message);
  }

  private final Platform platform;
  private final Listener listener;
  private final List<Consumer<String>> waitingForStatus = new ArrayList<>();
  private boolean started;
  private boolean settled;
  private boolean formShowing;
  private boolean adsAllowed;

  public ConsentFlow(Platform platform, Listener listener) {
    this.platform = platform;
    this.listener = listener;
  }

  /** Runs the start steps once. */
  public void start() {
    if (started) {
      return;
    }
    started = true;
    platform.requestConsentInfoUpdate(this::showFormIfRequired, failure -> {
      listener.warn("Could not update the consent information: " + failure);
      settle();
    });
    // Consent from an earlier run lets ads start while the update runs.
    allowAdsIfPermitted();
  }

  /** Answers with the privacy options requirement status once the start steps are over. */
  public void privacyOptionsRequirementStatus(Consumer<String> answer) {
    if (settled) {
      answer.accept(platform.privacyOptionsRequirementStatus());
    } else {
      waitingForStatus.add(answer);
    }
  }

  /**
   * Opens the privacy options form; done gets null once it is closed, or what went wrong. Refused while a
   * form is on screen.
   */
  public void openPrivacyOptions(Consumer<String> done) {
    if (formShowing) {
      done.accept("A consent form is already on screen");
      return;
    }
    setFormShowing(true);
    platform.showPrivacyOptionsForm(failure -> {
      setFormShowing(false);
      allowAdsIfPermitted();
      done.accept(failure);
    });
  }

  public boolean isFormShowing() {
    return formShowing;
  }

  private void showFormIfRequired() {
    setFormShowing(true);
    platform.loadAndShowConsentFormIfRequired(failure -> {
      setFormShowing(false);
      if (failure != null) {
        listener.warn("Could not show the consent form: " + failure);
      }
      settle();
    });
  }

  private void settle() {
    allowAdsIfPermitted();
    settled = true;
    String status = platform.privacyOptionsRequirementStatus();
    List<Consumer<String>> answers = new ArrayList<>(waitingForStatus);
    waitingForStatus.clear();
    for (Consumer<String> answer : answers) {
      answer.accept(status);
    }
  }

  private void allowAdsIfPermitted() {
    if (!adsAllowed && platform.canRequestAds()) {
      adsAllowed = true;
      listener.adsAllowed();
    }
  }

  private void setFormShowing(boolean showing) {
    formShowing = showing;
    listener.formShowing(showing);
  }
}
