package app.gloamwick3.wallpapers.ads;

import android.app.Activity;
import android.content.Context;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Build;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.Bridge;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.RequestConfiguration;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.function.Consumer;

/** The Google Mobile Ads SDK as the interstitial bookkeeping sees it; its callbacks come back on the main thread. */
final class GoogleMobileAdsAdapter implements AdsSdk<InterstitialAd> {

  private static final String MANIFEST_APP_ID = "com.google.android.gms.ads.APPLICATION_ID";

  /** The SDK is process-wide, so a rebuilt activity's client joins the first start rather than making another. */
  private static final SdkStartup STARTUP = new SdkStartup();

  private final Bridge bridge;
  private final Consumer<String> warn;
  private final ExecutorService worker = Executors.newSingleThreadExecutor();
  private Runnable waitingForStart;

  GoogleMobileAdsAdapter(Bridge bridge, Consumer<String> warn) {
    this.bridge = bridge;
    this.warn = warn;
  }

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
    waitingForStart = onInitialized;
    STARTUP.whenStarted(onInitialized, this::startSdk);
  }

  @Override
  public void loadInterstitial(String adUnitId, List<String> keywords, LoadListener<InterstitialAd> listener) {
    AdRequest.Builder request = new AdRequest.Builder();
    for (String keyword : keywords) {
      request.addKeyword(keyword);
    }
    InterstitialAd.load(
      bridge.getContext(),
      adUnitId,
      request.build(),
      new InterstitialAdLoadCallback() {
        @Override
        public void onAdLoaded(InterstitialAd ad) {
          bridge.executeOnMainThread(() -> listener.onLoaded(ad));
        }

        @Override
        public void onAdFailedToLoad(LoadAdError error) {
          String message = "code " + error.getCode() + ": " + error.getMessage();
          bridge.executeOnMainThread(() -> listener.onFailed(message));
        }
      }
    );
  }

  @Override
  public void show(InterstitialAd ad, ShowListener listener) {
    Activity activity = bridge.getActivity();
    if (activity == null) {
      throw new IllegalStateException("There is no screen to show the ad on");
    }
    // Set before showing, so a failure to show is heard rather than taken for success.
    ad.setFullScreenContentCallback(
      new FullScreenContentCallback() {
        @Override
        public void onAdShowedFullScreenContent() {
          bridge.executeOnMainThread(listener::onShown);
        }

        @Override
        public void onAdFailedToShowFullScreenContent(AdError error) {
          int code = error.getCode();
          String message = error.getMessage();
          bridge.executeOnMainThread(() -> listener.onFailed(code, message));
        }
      }
    );
    ad.show(activity);
  }

  /** The app id the SDK reads, or null when the manifest has none. */
  String manifestAppId() {
    Context context = bridge.getContext();
    try {
      ApplicationInfo info = applicationInfoWithMetaData(context.getPackageManager(), context.getPackageName());
      Bundle metaData = info.metaData;
      return metaData == null ? null : metaData.getString(MANIFEST_APP_ID);
    } catch (PackageManager.NameNotFoundException missing) {
      return null;
    }
  }

  /** Lets the screen go: a start still under way finishes for the next client, but no longer calls this one. */
  void end() {
    if (waitingForStart != null) {
      STARTUP.forget(waitingForStart);
      waitingForStart = null;
    }
    worker.shutdown();
  }

  /**
   * Starting the SDK does disk and binder work, which the SDK's guide keeps off the main thread. The task holds
   * only the application's context and the main thread, never the activity. Throws RejectedExecutionException
   * once the worker has shut down.
   */
  private void startSdk(Runnable onStarted) {
    Context application = bridge.getContext().getApplicationContext();
    Handler mainThread = new Handler(Looper.getMainLooper());
    worker.execute(() -> {
      try {
        MobileAds.initialize(application, status -> mainThread.post(onStarted));
      } catch (RuntimeException failure) {
        // Loads still work: the SDK starts itself on the first request.
        warn.accept("The ads SDK did not start: " + failure);
        mainThread.post(onStarted);
      }
    });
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
}
