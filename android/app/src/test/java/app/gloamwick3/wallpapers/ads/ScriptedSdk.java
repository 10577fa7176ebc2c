package app.gloamwick3.wallpapers.ads;

import java.util.ArrayList;
import java.util.List;

/** Records what the client asks of the SDK; the test decides when each callback comes. */
class ScriptedSdk implements AdsSdk<String> {

  final List<String> calls = new ArrayList<>();
  final List<LoadListener<String>> pendingLoads = new ArrayList<>();
  Runnable pendingStart;
  Integer nextShowError;

  @Override
  public void setRequestConfiguration(boolean childDirected, List<String> testDeviceIds) {
    calls.add("configure childDirected=" + childDirected + " testDevices=" + testDeviceIds);
  }

  @Override
  public void initialize(Runnable onInitialized) {
    calls.add("initialize");
    pendingStart = onInitialized;
  }

  @Override
  public void loadInterstitial(String adUnitId, List<String> keywords, LoadListener<String> listener) {
    calls.add("load " + adUnitId);
    pendingLoads.add(listener);
  }

  @Override
  public void show(String ad, ShowListener listener) {
    calls.add("show");
    if (nextShowError == null) {
      listener.onShown();
    } else {
      listener.onFailed(nextShowError, "scripted failure");
      nextShowError = null;
    }
  }

  /** Plays one of the case table's SDK events. */
  void deliver(String event) {
    switch (event) {
      case "started" -> pendingStart.run();
      case "loaded" -> newestLoad().onLoaded("ad");
      case "loadFailed" -> newestLoad().onFailed("code 3: no fill");
      default -> throw new IllegalArgumentException("unknown SDK event " + event);
    }
  }

  private LoadListener<String> newestLoad() {
    return pendingLoads.remove(pendingLoads.size() - 1);
  }
}
