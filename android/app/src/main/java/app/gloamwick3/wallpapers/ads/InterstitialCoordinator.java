package app.gloamwick3.wallpapers.ads;

import app.gloamwick3.wallpapers.CodedException;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * The interstitial bookkeeping behind AdsClient. Only the newest interstitial is kept; loads wait until the
 * SDK has started; an interstitial gets one chance to show, so one that had not loaded by then is never shown.
 * Not thread-safe: the plugin calls it, and delivers the SDK's callbacks to it, on the main thread.
 *
 * @param <A> the SDK's loaded interstitial
 */
public final class InterstitialCoordinator<A> {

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
  private RequestSettings appliedSettings;

  public InterstitialCoordinator(AdsSdk<A> sdk) {
    this.sdk = sdk;
  }

  /** Starts the SDK once; later calls do nothing. */
  public void initialize() throws CodedException {
    if (initializeRequested) {
      return;
    }
    try {
      for (Interstitial<A> interstitial : interstitials.values()) {
        applySettings(interstitial.request.targeting());
      }
      initializeRequested = true;
      sdk.initialize(sdkStarted::open);
    } catch (RuntimeException failure) {
      initializeRequested = false;
      throw new CodedException(AdsError.SDK_FAILURE, "Could not start the ads SDK: " + describe(failure));
    }
  }

  /** Records a new interstitial and forgets every older one: the app has replaced them. */
  public void create(InterstitialRequest request) {
    interstitials.clear();
    interstitials.put(request.handle(), new Interstitial<>(request));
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

  /** Shows the ad if it has loaded; otherwise the interstitial's chance has passed and it never shows. */
  public void show(long handle) throws CodedException {
    Interstitial<A> interstitial = find(handle);
    switch (interstitial.stage) {
      case LOADED -> {
        A ad = interstitial.ad;
        interstitial.ad = null;
        interstitial.stage = Stage.SHOWN;
        try {
          sdk.show(ad);
        } catch (RuntimeException failure) {
          throw new CodedException(
            AdsError.SHOW_FAILED,
            "Interstitial " + handle + " failed to show: " + describe(failure)
          );
        }
      }
      case SHOWN -> throw new CodedException(AdsError.SHOW_FAILED, "Interstitial " + handle + " was already shown");
      case FAILED -> {
        interstitial.stage = Stage.MISSED;
        throw new CodedException(
          AdsError.LOAD_FAILED,
          "Interstitial " + handle + " failed to load: " + interstitial.failure
        );
      }
      default -> {
        interstitial.stage = Stage.MISSED;
        throw new CodedException(
          AdsError.NOT_LOADED,
          "Interstitial " + handle + " had not finished loading; it will not be shown"
        );
      }
    }
  }

  private Interstitial<A> find(long handle) throws CodedException {
    Interstitial<A> interstitial = interstitials.get(handle);
    if (interstitial == null) {
      throw new CodedException(
        AdsError.UNKNOWN_HANDLE,
        "No interstitial " + handle + ": it was never created or has been replaced"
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
      throw new CodedException(
        AdsError.SDK_FAILURE,
        "Could not request interstitial " + request.handle() + ": " + interstitial.failure
      );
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
}
