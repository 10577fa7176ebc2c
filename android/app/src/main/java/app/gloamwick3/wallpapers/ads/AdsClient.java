package app.gloamwick3.wallpapers.ads;

import app.gloamwick3.wallpapers.CodedException;
import java.util.Map;
import java.util.function.Consumer;
import java.util.function.Supplier;

/**
 * The ads client behind the AdsClient plugin: the consent steps and the interstitial bookkeeping, wired
 * together, answering each call as the web side receives it. initialize, createInterstitial and load resolve
 * {}; show resolves {shown: true} once the ad is on screen; getPrivacyOptionsRequirementStatus resolves
 * {status} and showPrivacyOptionsForm resolves {} once the consent steps are over and the form is closed.
 * Failures reject with an AdsError code. Once ended, with its screen, the client is silent: no call, late
 * callback or held answer reaches the SDK, the consent platform or the web side. Not thread-safe: the plugin
 * calls it, and the platforms call back into it, on the main thread.
 *
 * @param <A> the SDK's loaded interstitial
 */
public final class AdsClient<A> {

  /** How one call is answered, once. */
  public interface Answer {
    void resolve(Map<String, Object> result);

    void reject(CodedException failure);
  }

  private final InterstitialCoordinator<A> coordinator;
  private final ConsentFlow consent;
  private final Supplier<String> manifestAppId;
  private final Consumer<String> warn;
  private boolean ended;

  /**
   * @param manifestAppId the app id in the manifest, which the SDK uses, or null
   * @param warn where failures nobody asked about are logged
   */
  public AdsClient(
    ConsentFlow.Platform consentPlatform,
    AdsSdk<A> sdk,
    Supplier<String> manifestAppId,
    Consumer<String> warn
  ) {
    this.coordinator = new InterstitialCoordinator<>(sdk);
    this.consent = new ConsentFlow(consentPlatform, new ConsentOutcome());
    this.manifestAppId = manifestAppId;
    this.warn = warn;
  }

  /** Runs the consent steps, before the web side asks anything. */
  public void start() {
    consent.start();
  }

  public void initialize(Map<String, Object> options, Answer answer) {
    call(answer, live -> {
      AppIdCheck.requireManifestId(AdsOptions.appId(options), manifestAppId.get());
      coordinator.initialize();
      live.resolve(Map.of());
    });
  }

  public void createInterstitial(Map<String, Object> options, Answer answer) {
    call(answer, live -> {
      coordinator.create(AdsOptions.interstitial(options));
      live.resolve(Map.of());
    });
  }

  public void load(Map<String, Object> options, Answer answer) {
    call(answer, live -> {
      coordinator.load(AdsOptions.handle(options));
      live.resolve(Map.of());
    });
  }

  public void show(Map<String, Object> options, Answer answer) {
    call(answer, live ->
      coordinator.show(
        AdsOptions.handle(options),
        new InterstitialCoordinator.ShowOutcome() {
          @Override
          public void shown() {
            live.resolve(Map.of("shown", true));
          }

          @Override
          public void failed(CodedException failure) {
            live.reject(failure);
          }
        }
      )
    );
  }

  public void privacyOptionsRequirementStatus(Answer answer) {
    call(answer, live -> consent.privacyOptionsRequirementStatus(status -> live.resolve(Map.of("status", status))));
  }

  public void showPrivacyOptionsForm(Answer answer) {
    call(answer, live ->
      consent.openPrivacyOptions(failure -> {
        if (failure == null) {
          live.resolve(Map.of());
        } else {
          live.reject(
            new CodedException(AdsError.PRIVACY_OPTIONS_FAILED, "Could not show the privacy options: " + failure)
          );
        }
      })
    );
  }

  /** Ends the client with its screen. */
  public void end() {
    ended = true;
    consent.close();
    coordinator.close();
  }

  /** One call's work; it answers through the answer it is given. */
  private interface Step {
    void run(Answer answer) throws CodedException;
  }

  private void call(Answer answer, Step step) {
    if (ended) {
      return;
    }
    Answer live = whileRunning(answer);
    try {
      step.run(live);
    } catch (CodedException failure) {
      live.reject(failure);
    }
  }

  /** An answer that stays unspoken once the client has ended, however late the SDK or the form replies. */
  private Answer whileRunning(Answer answer) {
    return new Answer() {
      @Override
      public void resolve(Map<String, Object> result) {
        if (!ended) {
          answer.resolve(result);
        }
      }

      @Override
      public void reject(CodedException failure) {
        if (!ended) {
          answer.reject(failure);
        }
      }
    };
  }

  /** What the consent steps tell the interstitial bookkeeping. */
  private final class ConsentOutcome implements ConsentFlow.Listener {

    @Override
    public void adsAllowed() {
      try {
        coordinator.allowAds();
      } catch (CodedException failure) {
        warn.accept(failure.getMessage());
      }
    }

    @Override
    public void formShowing(boolean showing) {
      coordinator.setFormShowing(showing);
    }

    @Override
    public void warn(String message) {
      warn.accept(message);
    }
  }
}
