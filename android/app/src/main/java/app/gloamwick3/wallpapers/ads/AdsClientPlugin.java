package app.gloamwick3.wallpapers.ads;

import android.app.Activity;
import android.content.Context;
import app.gloamwick3.wallpapers.AppPlugin;
import app.gloamwick3.wallpapers.CodedException;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.RequestConfiguration;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Google AdMob interstitials for the web side. Each method runs on the main thread, in the order the calls
 * came, and resolves without waiting for the network: initialize {}, createInterstitial {}, load {} once
 * the request is made or queued until the SDK has started, show {shown: true}. Failures reject with an
 * AdsError code. The app id itself comes from the manifest, where the SDK reads it.
 */
@CapacitorPlugin(name = "AdsClient")
public class AdsClientPlugin extends AppPlugin {

  private ExecutorService worker;
  private InterstitialCoordinator<InterstitialAd> coordinator;

  /** One method's work, run on the main thread with the call's plain options. */
  private interface MainThreadStep {
    JSObject run(Map<String, Object> options) throws CodedException;
  }

  @Override
  public void load() {
    worker = Executors.newSingleThreadExecutor();
    coordinator = new InterstitialCoordinator<>(new GoogleMobileAds());
  }

  @PluginMethod
  public void initialize(PluginCall call) {
    onMainThread(call, options -> {
      AdsOptions.appId(options);
      coordinator.initialize();
      return new JSObject();
    });
  }

  @PluginMethod
  public void createInterstitial(PluginCall call) {
    onMainThread(call, options -> {
      coordinator.create(AdsOptions.interstitial(options));
      return new JSObject();
    });
  }

  @PluginMethod
  public void load(PluginCall call) {
    onMainThread(call, options -> {
      coordinator.load(AdsOptions.handle(options));
      return new JSObject();
    });
  }

  @PluginMethod
  public void show(PluginCall call) {
    onMainThread(call, options -> {
      coordinator.show(AdsOptions.handle(options));
      JSObject result = new JSObject();
      result.put("shown", true);
      return result;
    });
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
          call.resolve(step.run(options));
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

  private static CodedException sdkFailure(RuntimeException failure) {
    return new CodedException(AdsError.SDK_FAILURE, "The ads SDK failed: " + failure);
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
    public void show(InterstitialAd ad) {
      Activity activity = getActivity();
      if (activity == null) {
        throw new IllegalStateException("There is no screen to show the ad on");
      }
      ad.show(activity);
    }
  }
}
