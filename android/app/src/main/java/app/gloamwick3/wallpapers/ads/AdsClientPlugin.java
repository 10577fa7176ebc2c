package app.gloamwick3.wallpapers.ads;

import android.app.Activity;
import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.os.Bundle;
import app.gloamwick3.wallpapers.AppPlugin;
import app.gloamwick3.wallpapers.BuildConfig;
import app.gloamwick3.wallpapers.CodedException;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.RequestConfiguration;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback;
import com.google.android.ump.ConsentDebugSettings;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.function.Consumer;

/**
 * Google AdMob interstitials for the web side. Each method runs on the main thread, in the order the calls
 * came, and resolves without waiting for the network: initialize {}, createInterstitial {}, load {} once
 * the request is made or queued until the SDK has started; show resolves {shown: true} once the ad is on
 * screen. Failures reject with an AdsError code. The SDK reads the app id from the manifest, so initialize
 * rejects with APP_ID_MISMATCH when the web side names another one. Consent comes first: on every start the
 * User Messaging Platform updates the consent information and shows its form if required, and the SDK starts
 * only once it says ads may be requested; requests made before then wait. getPrivacyOptionsRequirementStatus
 * resolves {status: REQUIRED | NOT_REQUIRED | UNKNOWN} once those steps are over, and showPrivacyOptionsForm
 * resolves {} when the user closes the form.
 */
@CapacitorPlugin(name = "AdsClient")
public class AdsClientPlugin extends AppPlugin {

  private static final String MANIFEST_APP_ID = "com.google.android.gms.ads.APPLICATION_ID";

  private ExecutorService worker;
  private InterstitialCoordinator<InterstitialAd> coordinator;
  private ConsentFlow consent;

  /** One method's work, run on the main thread with the call's plain options; it answers the call itself. */
  private interface MainThreadStep {
    void run(Map<String, Object> options, PluginCall call) throws CodedException;
  }

  @Override
  public void load() {
    worker = Executors.newSingleThreadExecutor();
    coordinator = new InterstitialCoordinator<>(new GoogleMobileAds());
    consent = new ConsentFlow(new UserMessaging(), new ConsentOutcome());
    getBridge().executeOnMainThread(consent::start);
  }

  @PluginMethod
  public void initialize(PluginCall call) {
    onMainThread(call, (options, answer) -> {
      AppIdCheck.requireManifestId(AdsOptions.appId(options), manifestAppId());
      coordinator.initialize();
      answer.resolve(new JSObject());
    });
  }

  @PluginMethod
  public void createInterstitial(PluginCall call) {
    onMainThread(call, (options, answer) -> {
      coordinator.create(AdsOptions.interstitial(options));
      answer.resolve(new JSObject());
    });
  }

  @PluginMethod
  public void load(PluginCall call) {
    onMainThread(call, (options, answer) -> {
      coordinator.load(AdsOptions.handle(options));
      answer.resolve(new JSObject());
    });
  }

  @PluginMethod
  public void show(PluginCall call) {
    onMainThread(call, (options, answer) ->
      coordinator.show(
        AdsOptions.handle(options),
        new InterstitialCoordinator.ShowOutcome() {
          @Override
          public void shown() {
            JSObject result = new JSObject();
            result.put("shown", true);
            answer.resolve(result);
          }

          @Override
          public void failed(CodedException failure) {
            reject(answer, failure);
          }
        }
      )
    );
  }

  @PluginMethod
  public void getPrivacyOptionsRequirementStatus(PluginCall call) {
    onMainThread(call, (options, answer) ->
      consent.privacyOptionsRequirementStatus(status -> {
        JSObject result = new JSObject();
        result.put("status", status);
        answer.resolve(result);
      })
    );
  }

  @PluginMethod
  public void showPrivacyOptionsForm(PluginCall call) {
    onMainThread(call, (options, answer) ->
      consent.openPrivacyOptions(failure -> {
        if (failure == null) {
          answer.resolve(new JSObject());
        } else {
          reject(
            answer,
            new CodedException(AdsError.PRIVACY_OPTIONS_FAILED, "Could not show the privacy options: " + failure)
          );
        }
      })
    );
  }

  @Override
  protected void handleOnDestroy() {
    worker.shutdown();
  }

  private void onMainThread(PluginCall call, MainThreadStep step) {
    try {
      Map<String, Object> options = plainOptions(call);
      getBridge().executeOnMainThread(() -> {
        try {
          step.run(options, call);
        } catch (CodedException failure) {
          reject(call, failure);
        } catch (RuntimeException failure) {
          reject(call, sdkFailure(failure));
        }
      });
    } catch (RuntimeException failure) {
      reject(call, sdkFailure(failure));
    }
  }

  /** The app id the SDK reads, or null when the manifest has none. */
  private String manifestAppId() {
    Context context = getContext();
    try {
      ApplicationInfo info = applicationInfoWithMetaData(context.getPackageManager(), context.getPackageName());
      Bundle metaData = info.metaData;
      return metaData == null ? null : metaData.getString(MANIFEST_APP_ID);
    } catch (PackageManager.NameNotFoundException missing) {
      return null;
    }
  }

  private static ApplicationInfo applicationInfoWithMetaData(PackageManager packages, String packageName)
    throws PackageManager.NameNotFoundException {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      return packages.getApplicationInfo(
        packageName,
        PackageManager.ApplicationInfoFlags.of(PackageManager.GET_META_DATA)
      );
    }
    return legacyApplicationInfo(packages, packageName);
  }

  @SuppressWarnings("deprecation")
  private static ApplicationInfo legacyApplicationInfo(PackageManager packages, String packageName)
    throws PackageManager.NameNotFoundException {
    return packages.getApplicationInfo(packageName, PackageManager.GET_META_DATA);
  }

  private static CodedException sdkFailure(RuntimeException failure) {
    return new CodedException(AdsError.SDK_FAILURE, "The ads SDK failed: " + failure);
  }

  /** What the consent steps tell the ads client. */
  private final class ConsentOutcome implements ConsentFlow.Listener {

    @Override
    public void adsAllowed() {
      try {
        coordinator.allowAds();
      } catch (CodedException failure) {
        Logger.warn(getLogTag(), failure.getMessage());
      }
    }

    @Override
    public void formShowing(boolean showing) {
      coordinator.setFormShowing(showing);
    }

    @Override
    public void warn(String message) {
      Logger.warn(getLogTag(), message);
    }
  }

  /** Google's User Messaging Platform; it calls back on the main thread. */
  private final class UserMessaging implements ConsentFlow.Platform {

    private final ConsentInformation information = UserMessagingPlatform.getConsentInformation(getContext());

    @Override
    public void requestConsentInfoUpdate(Runnable onUpdated, Consumer<String> onFailed) {
      withActivity(onFailed, activity -> requestUpdate(activity, onUpdated, onFailed));
    }

    private void requestUpdate(Activity activity, Runnable onUpdated, Consumer<String> onFailed) {
      ConsentDebug debug = debugSettings();
      if (debug.resetConsent()) {
        information.reset();
      }
      ConsentRequestParameters.Builder parameters = new ConsentRequestParameters.Builder();
      if (debug.isActive()) {
        parameters.setConsentDebugSettings(debugSettings(activity, debug));
      }
      information.requestConsentInfoUpdate(activity, parameters.build(), onUpdated::run, error ->
        onFailed.accept(describe(error))
      );
    }

    @Override
    public boolean canRequestAds() {
      return information.canRequestAds();
    }

    @Override
    public void loadAndShowConsentFormIfRequired(Consumer<String> onDismissed) {
      withActivity(onDismissed, activity ->
        UserMessagingPlatform.loadAndShowConsentFormIfRequired(activity, error ->
          onDismissed.accept(error == null ? null : describe(error))
        )
      );
    }

    @Override
    public String privacyOptionsRequirementStatus() {
      return information.getPrivacyOptionsRequirementStatus().name();
    }

    @Override
    public void showPrivacyOptionsForm(Consumer<String> onDismissed) {
      withActivity(onDismissed, activity ->
        UserMessagingPlatform.showPrivacyOptionsForm(activity, error ->
          onDismissed.accept(error == null ? null : describe(error))
        )
      );
    }

    /** The consent platform works only with the activity; without one the step fails at once. */
    private void withActivity(Consumer<String> onFailed, Consumer<Activity> step) {
      Activity activity = getActivity();
      if (activity == null) {
        onFailed.accept("there is no screen to show the consent platform on");
      } else {
        step.accept(activity);
      }
    }

    /** A debug build's consent testing settings; a release never has any. */
    private ConsentDebug debugSettings() {
      try {
        return ConsentDebug.fromBuild(
          BuildConfig.DEBUG,
          BuildConfig.CONSENT_DEBUG_GEOGRAPHY,
          BuildConfig.CONSENT_TEST_DEVICE_IDS,
          BuildConfig.CONSENT_RESET
        );
      } catch (IllegalArgumentException invalid) {
        Logger.warn(getLogTag(), invalid.getMessage());
        return ConsentDebug.NONE;
      }
    }

    private ConsentDebugSettings debugSettings(Activity activity, ConsentDebug debug) {
      ConsentDebugSettings.Builder settings = new ConsentDebugSettings.Builder(activity);
      switch (debug.geography()) {
        case EEA -> settings.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_EEA);
        case ELSEWHERE -> settings.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_OTHER);
        case AS_DETECTED -> settings.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_DISABLED);
      }
      for (String id : debug.testDeviceHashedIds()) {
        settings.addTestDeviceHashedId(id);
      }
      return settings.build();
    }

    private static String describe(FormError error) {
      return "error " + error.getErrorCode() + ": " + error.getMessage();
    }
  }

  /** The Google Mobile Ads SDK; its callbacks are handed back on the main thread. */
  private final class GoogleMobileAds implements AdsSdk<InterstitialAd> {

    @Override
    public void setRequestConfiguration(boolean childDirected, List<String> testDeviceIds) {
      int childDirectedTreatment = childDirected
        ? RequestConfiguration.TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE
        : RequestConfiguration.TAG_FOR_CHILD_DIRECTED_TREATMENT_FALSE;
      MobileAds.setRequestConfiguration(
        new RequestConfiguration.Builder()
          .setTagForChildDirectedTreatment(childDirectedTreatment)
          .setTestDeviceIds(testDeviceIds)
          .build()
      );
    }

    @Override
    public void initialize(Runnable onInitialized) {
      Context context = getContext().getApplicationContext();
      // Starting the SDK does disk and binder work, which the SDK's guide keeps off the main thread.
      worker.execute(() -> {
        try {
          MobileAds.initialize(context, status -> getBridge().executeOnMainThread(onInitialized));
        } catch (RuntimeException failure) {
          // Loads still work: the SDK starts itself on the first request.
          Logger.warn(getLogTag(), "The ads SDK did not start: " + failure);
          getBridge().executeOnMainThread(onInitialized);
        }
      });
    }

    @Override
    public void loadInterstitial(String adUnitId, List<String> keywords, LoadListener<InterstitialAd> listener) {
      AdRequest.Builder request = new AdRequest.Builder();
      for (String keyword : keywords) {
        request.addKeyword(keyword);
      }
      InterstitialAd.load(
        getContext(),
        adUnitId,
        request.build(),
        new InterstitialAdLoadCallback() {
          @Override
          public void onAdLoaded(InterstitialAd ad) {
            getBridge().executeOnMainThread(() -> listener.onLoaded(ad));
          }

          @Override
          public void onAdFailedToLoad(LoadAdError error) {
            String message = "code " + error.getCode() + ": " + error.getMessage();
            getBridge().executeOnMainThread(() -> listener.onFailed(message));
          }
        }
      );
    }

    @Override
    public void show(InterstitialAd ad, ShowListener listener) {
      Activity activity = getActivity();
      if (activity == null) {
        throw new IllegalStateException("There is no screen to show the ad on");
      }
      // Set before showing, so a failure to show is heard rather than taken for success.
      ad.setFullScreenContentCallback(
        new FullScreenContentCallback() {
          @Override
          public void onAdShowedFullScreenContent() {
            getBridge().executeOnMainThread(listener::onShown);
          }

          @Override
          public void onAdFailedToShowFullScreenContent(AdError error) {
            int code = error.getCode();
            String message = error.getMessage();
            getBridge().executeOnMainThread(() -> listener.onFailed(code, message));
          }
        }
      );
      ad.show(activity);
    }
  }
}
