package app.gloamwick3.wallpapers.ads;

import app.gloamwick3.wallpapers.AppPlugin;
import app.gloamwick3.wallpapers.CodedException;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import java.util.Map;
import java.util.function.Consumer;

/**
 * Google AdMob interstitials for the web side, with Google's consent platform first. Each method runs on the
 * main thread, in the order the calls came, and is answered by the ads client (see AdsClient for what each
 * resolves). The client lives as long as this screen: once it is destroyed, the client is silent.
 */
@CapacitorPlugin(name = "AdsClient")
public class AdsClientPlugin extends AppPlugin {

  private GoogleMobileAdsAdapter sdk;
  private AdsClient<InterstitialAd> client;

  /** One method's work, run on the main thread with the call's plain options. */
  private interface ClientStep {
    void run(Map<String, Object> options, AdsClient.Answer answer);
  }

  @Override
  public void load() {
    Bridge bridge = getBridge();
    Consumer<String> warn = message -> Logger.warn(getLogTag(), message);
    sdk = new GoogleMobileAdsAdapter(bridge, warn);
    client = new AdsClient<>(new UserMessagingAdapter(bridge, warn), sdk, sdk::manifestAppId, warn);
    bridge.executeOnMainThread(client::start);
  }

  @PluginMethod
  public void initialize(PluginCall call) {
    onMainThread(call, (options, answer) -> client.initialize(options, answer));
  }

  @PluginMethod
  public void createInterstitial(PluginCall call) {
    onMainThread(call, (options, answer) -> client.createInterstitial(options, answer));
  }

  @PluginMethod
  public void load(PluginCall call) {
    onMainThread(call, (options, answer) -> client.load(options, answer));
  }

  @PluginMethod
  public void show(PluginCall call) {
    onMainThread(call, (options, answer) -> client.show(options, answer));
  }

  @PluginMethod
  public void getPrivacyOptionsRequirementStatus(PluginCall call) {
    onMainThread(call, (options, answer) -> client.privacyOptionsRequirementStatus(answer));
  }

  @PluginMethod
  public void showPrivacyOptionsForm(PluginCall call) {
    onMainThread(call, (options, answer) -> client.showPrivacyOptionsForm(answer));
  }

  /** Runs on the main thread, like every step of the client, so nothing of this screen's client runs after it. */
  @Override
  protected void handleOnDestroy() {
    client.end();
    sdk.end();
  }

  private void onMainThread(PluginCall call, ClientStep step) {
    try {
      Map<String, Object> options = plainOptions(call);
      getBridge().executeOnMainThread(() -> {
        try {
          step.run(options, answerTo(call));
        } catch (RuntimeException failure) {
          reject(call, sdkFailure(failure));
        }
      });
    } catch (RuntimeException failure) {
      reject(call, sdkFailure(failure));
    }
  }

  private static AdsClient.Answer answerTo(PluginCall call) {
    return new AdsClient.Answer() {
      @Override
      public void resolve(Map<String, Object> result) {
        JSObject data = new JSObject();
        result.forEach(data::put);
        call.resolve(data);
      }

      @Override
      public void reject(CodedException failure) {
        AppPlugin.reject(call, failure);
      }
    };
  }

  private static CodedException sdkFailure(RuntimeException failure) {
    return new CodedException(AdsError.SDK_FAILURE, "The ads SDK failed: " + failure);
  }
}
