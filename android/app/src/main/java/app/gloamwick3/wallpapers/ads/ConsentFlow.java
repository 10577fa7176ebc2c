package app.gloamwick3.wallpapers.ads;

import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;

/**
 * The consent steps Google's User Messaging Platform asks for on every start: update the consent information,
 * then show the consent form if one is required. Ads may start as soon as the platform says they can be
 * requested, which can already be true at start from an earlier run. A failed step (no network, no message
 * configured) is logged and leaves ads as the platform says. The privacy options status and form wait until
 * these steps are over, so the privacy form never meets the consent form. Once closed the flow is silent:
 * callbacks that arrive late change nothing and tell no one. Not thread-safe: everything runs on the main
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
  private final List<Consumer<String>> waitingForPrivacyForm = new ArrayList<>();
  private boolean started;
  private boolean settled;
  private boolean closed;
  private boolean formShowing;
  private boolean adsAllowed;

  public ConsentFlow(Platform platform, Listener listener) {
    this.platform = platform;
    this.listener = listener;
  }

  /** Runs the start steps once. */
  public void start() {
    if (started || closed) {
      return;
    }
    started = true;
    platform.requestConsentInfoUpdate(whileOpen(this::showFormIfRequired), failure -> {
      if (!closed) {
        listener.warn("Could not update the consent information: " + failure);
        settle();
      }
    });
    // Consent from an earlier run lets ads start while the update runs.
    allowAdsIfPermitted();
  }

  /** Answers with the privacy options requirement status once the start steps are over. */
  public void privacyOptionsRequirementStatus(Consumer<String> answer) {
    if (closed) {
      return;
    }
    if (settled) {
      answer.accept(platform.privacyOptionsRequirementStatus());
    } else {
      waitingForStatus.add(answer);
    }
  }

  /**
   * Opens the privacy options form once the start steps are over; done gets null once it is closed, or what
   * went wrong. Refused while a form is on screen.
   */
  public void openPrivacyOptions(Consumer<String> done) {
    if (closed) {
      return;
    }
    if (!settled) {
      waitingForPrivacyForm.add(done);
      return;
    }
    if (formShowing) {
      done.accept("A consent form is already on screen");
      return;
    }
    setFormShowing(true);
    platform.showPrivacyOptionsForm(failure -> {
      if (!closed) {
        setFormShowing(false);
        allowAdsIfPermitted();
        done.accept(failure);
      }
    });
  }

  public boolean isFormShowing() {
    return formShowing;
  }

  /** Ends the flow with its screen: nothing waits on it any more and no late callback has an effect. */
  public void close() {
    closed = true;
    waitingForStatus.clear();
    waitingForPrivacyForm.clear();
  }

  private void showFormIfRequired() {
    setFormShowing(true);
    platform.loadAndShowConsentFormIfRequired(failure -> {
      if (closed) {
        return;
      }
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
    for (Consumer<String> answer : drain(waitingForStatus)) {
      answer.accept(status);
    }
    for (Consumer<String> done : drain(waitingForPrivacyForm)) {
      openPrivacyOptions(done);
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

  private Runnable whileOpen(Runnable step) {
    return () -> {
      if (!closed) {
        step.run();
      }
    };
  }

  private static List<Consumer<String>> drain(List<Consumer<String>> waiting) {
    List<Consumer<String>> taken = new ArrayList<>(waiting);
    waiting.clear();
    return taken;
  }
}
