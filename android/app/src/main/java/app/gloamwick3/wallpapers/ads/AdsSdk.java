package app.gloamwick3.wallpapers.ads;

import java.util.List;

/**
 * The calls the ads client makes into the mobile ads SDK, behind an interface so the bookkeeping around
 * them runs on a plain JVM. Implementations deliver every callback on the thread the coordinator runs on.
 *
 * @param <A> the SDK's loaded interstitial
 */
public interface AdsSdk<A> {
  void setRequestConfiguration(boolean childDirected, List<String> testDeviceIds);

  /** Starts the SDK; onInitialized runs once it is ready, or has given up waiting for its adapters. */
  void initialize(Runnable onInitialized);

  void loadInterstitial(String adUnitId, List<String> keywords, LoadListener<A> listener);

  /** Shows the ad full screen; the listener hears whether it appeared. */
  void show(A ad, ShowListener listener);

  /** How one interstitial load ends. */
  interface LoadListener<A> {
    void onLoaded(A ad);

    void onFailed(String message);
  }

  /** How one showing begins: the ad appears, or the SDK reports why it could not. */
  interface ShowListener {
    void onShown();

    void onFailed(int errorCode, String message);
  }
}
