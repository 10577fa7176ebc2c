package app.gloamwick3.wallpapers.ads;

import app.gloamwick3.wallpapers.CodedException;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.RejectedExecutionException;

/**
 * The interstitial bookkeeping behind AdsClient. Only the newest interstitial is kept; loads wait until the
 * SDK has started; an interstitial gets one chance to show, so one that had not loaded by then is never shown.
 * The SDK starts once initialize has been asked for, consent allows ads and the first interstitial's targeting
 * is known, so the request configuration is in place before the SDK's first request. No interstitial shows
 * while a consent form is on screen. Once closed it does nothing more: the SDK is not started, no queued load
 * goes out and late SDK callbacks are dropped.
 * Not thread-safe: the plugin calls it, and delivers the SDK's callbacks to it, on the main thread.
 *
 * @param <A> the SDK's loaded interstitial
 */
public final class InterstitialCoordinator<A> {

  /** How a show call is answered once the SDK has said whether the ad appeared. */
  public interface ShowOutcome {
    void shown();

    void failed(CodedException failure);
  }

  private enum Stage {
    CREATED,
    QUEUED,
    LOADING,
    LOADED,
    FAILED,
    MISSED,
    SHOWN,
  }

  private static final class Interstitial<A> {

    final InterstitialRequest request;
    Stage stage = Stage.CREATED;
    A ad;
    String failure;

    Interstitial(InterstitialRequest request) {
      this.request = request;
    }
  }

  /** The part of the targeting that is global to the SDK rather than sent with each request. */
  private record RequestSettings(boolean childDirected, List<String> testDevices) {}

  private final AdsSdk<A> sdk;
  private final Map<Long, Interstitial<A>> interstitials = new HashMap<>();
  private final InitializationGate sdkStarted = new InitializationGate();
  private boolean initializeRequested;
  private boolean adsAllowed;
  private boolean formShowing;
  private boolean sdkStarting;
  private boolean closed;
  private RequestSettings appliedSettings;

  public InterstitialCoordinator(AdsSdk<A> sdk) {
    this.sdk = sdk;
  }

  /** Asks for the SDK to start, which it does as soon as an interstitial says who the ads are for. */
  public void initialize() throws CodedException {
    initializeRequested = true;
    startSdkIfReady();
  }

  /** Consent allows ads from now on, so the SDK may start. */
  public void allowAds() throws CodedException {
    adsAllowed = true;
    startSdkIfReady();
  }

  /** Ends the client: every interstitial misses its chance and nothing reaches the SDK from now on. */
  public void close() {
    closed = true;
    for (Interstitial<A> interstitial : interstitials.values()) {
      interstitial.stage = Stage.MISSED;
      interstitial.ad = null;
    }
    interstitials.clear();
    sdkStarted.close();
  }

  /** Whether a consent form covers the screen; no interstitial is shown over one. */
  public void setFormShowing(boolean showing) {
    formShowing = showing;
  }

  /**
   * Records a new interstitial and forgets every older one: the app has replaced them. The first one may
   * start the SDK, which can fail as SDK_FAILURE; the interstitial is recorded all the same.
   */
  public void create(InterstitialRequest request) throws CodedException {
    interstitials.clear();
    interstitials.put(request.handle(), new Interstitial<>(request));
    startSdkIfReady();
  }

  /**
   * Requests the ad, or queues the request until the SDK has started. Does nothing for an interstitial
   * already requested, loaded, or past its chance to show; one that failed may be requested again.
   */
  public void load(long handle) throws CodedException {
    Interstitial<A> interstitial = find(handle);
    if (interstitial.stage != Stage.CREATED && interstitial.stage != Stage.FAILED) {
      return;
    }
    if (sdkStarted.isOpen()) {
      startLoading(interstitial);
      return;
    }
    interstitial.stage = Stage.QUEUED;
    // The queue keeps only the handle, so a replaced interstitial is not held on to until the SDK starts.
    sdkStarted.run(() -> startQueuedLoad(handle));
  }

  /**
   * Shows the ad if it has loaded, answering once the SDK says whether it appeared; otherwise the
   * interstitial's chance has passed, it never shows, and the reason is thrown at once.
   */
  public void show(long handle, ShowOutcome outcome) throws CodedException {
    Interstitial<A> interstitial = find(handle);
    if (formShowing && interstitial.stage != Stage.SHOWN) {
      interstitial.stage = Stage.MISSED;
      interstitial.ad = null;
      throw new CodedException(
        AdsError.CONSENT_FORM_SHOWING,
        "A consent form is on screen; the interstitial will not be shown"
      );
    }
    switch (interstitial.stage) {
      case LOADED -> {
        A ad = interstitial.ad;
        // Once handed to the SDK an ad is never shown again, so nothing here keeps it.
        interstitial.ad = null;
        interstitial.stage = Stage.SHOWN;
        try {
          sdk.show(ad, new ShowAnswer(outcome));
        } catch (RuntimeException failure) {
          throw new CodedException(AdsError.SHOW_FAILED, "The interstitial failed to show: " + describe(failure));
        }
      }
      case SHOWN -> throw new CodedException(AdsError.SHOW_FAILED, "The interstitial was already shown");
      case FAILED -> {
        interstitial.stage = Stage.MISSED;
        throw new CodedException(AdsError.LOAD_FAILED, "The interstitial failed to load: " + interstitial.failure);
      }
      default -> {
        interstitial.stage = Stage.MISSED;
        throw new CodedException(
          AdsError.NOT_LOADED,
          "The interstitial had not finished loading; it will not be shown"
        );
      }
    }
  }

  private void startSdkIfReady() throws CodedException {
    if (closed || !initializeRequested || !adsAllowed || sdkStarting || interstitials.isEmpty()) {
      return;
    }
    sdkStarting = true;
    try {
      applySettings(interstitials.values().iterator().next().request.targeting());
      sdk.initialize(sdkStarted::open);
    } catch (RejectedExecutionException closing) {
      // The client is shutting down: nothing may go out any more, so the queued loads stay where they are.
      throw new CodedException(AdsError.SDK_FAILURE, "The ads client is closing; the SDK was not started");
    } catch (RuntimeException failure) {
      // The SDK also starts itself on its first request, so the queued loads still go out.
      sdkStarted.open();
      throw new CodedException(AdsError.SDK_FAILURE, "Could not start the ads SDK: " + describe(failure));
    }
  }

  private Interstitial<A> find(long handle) throws CodedException {
    Interstitial<A> interstitial = interstitials.get(handle);
    if (interstitial == null) {
      throw new CodedException(
        AdsError.UNKNOWN_HANDLE,
        "No such interstitial: it was never created or has been replaced"
      );
    }
    return interstitial;
  }

  private void startQueuedLoad(long handle) {
    Interstitial<A> interstitial = interstitials.get(handle);
    if (interstitial == null || interstitial.stage != Stage.QUEUED) {
      return;
    }
    try {
      startLoading(interstitial);
    } catch (CodedException recorded) {
      // The load call was answered when it was queued; the failure stays on the interstitial for show.
    }
  }

  private void startLoading(Interstitial<A> interstitial) throws CodedException {
    InterstitialRequest request = interstitial.request;
    interstitial.stage = Stage.LOADING;
    try {
      applySettings(request.targeting());
      sdk.loadInterstitial(request.adUnitId(), request.targeting().keywords(), new LoadOutcome<>(interstitial));
    } catch (RuntimeException failure) {
      interstitial.stage = Stage.FAILED;
      interstitial.failure = describe(failure);
      throw new CodedException(AdsError.SDK_FAILURE, "Could not request the interstitial: " + interstitial.failure);
    }
  }

  private void applySettings(AdTargeting targeting) {
    RequestSettings settings = new RequestSettings(targeting.childDirected(), targeting.testDevices());
    if (!settings.equals(appliedSettings)) {
      sdk.setRequestConfiguration(settings.childDirected(), settings.testDevices());
      appliedSettings = settings;
    }
  }

  private static String describe(RuntimeException failure) {
    return failure.getMessage() == null ? failure.getClass().getSimpleName() : failure.getMessage();
  }

  /** Ends one load. It holds its own interstitial, so a replaced one never receives a newer one's ad. */
  private static final class LoadOutcome<A> implements AdsSdk.LoadListener<A> {

    private final Interstitial<A> interstitial;

    LoadOutcome(Interstitial<A> interstitial) {
      this.interstitial = interstitial;
    }

    @Override
    public void onLoaded(A ad) {
      // An ad whose interstitial's chance to show has passed is dropped here.
      if (interstitial.stage == Stage.LOADING) {
        interstitial.ad = ad;
        interstitial.stage = Stage.LOADED;
      }
    }

    @Override
    public void onFailed(String message) {
      if (interstitial.stage == Stage.LOADING) {
        interstitial.stage = Stage.FAILED;
        interstitial.failure = message;
      }
    }
  }

  /** Answers a show call once: with the first word from the SDK, whichever it is. */
  private static final class ShowAnswer implements AdsSdk.ShowListener {

    private ShowOutcome outcome;

    ShowAnswer(ShowOutcome outcome) {
      this.outcome = outcome;
    }

    @Override
    public void onShown() {
      ShowOutcome waiting = take();
      if (waiting != null) {
        waiting.shown();
      }
    }

    @Override
    public void onFailed(int errorCode, String message) {
      ShowOutcome waiting = take();
      if (waiting != null) {
        waiting.failed(
          new CodedException(
            AdsError.SHOW_FAILED,
            "The interstitial failed to show: ad error " + errorCode + ", " + message
          )
        );
      }
    }

    private ShowOutcome take() {
      ShowOutcome waiting = outcome;
      outcome = null;
      return waiting;
    }
  }
}
