package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import app.gloamwick3.wallpapers.CodedException;
import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

public class InterstitialCoordinatorTest {

  /** Records every SDK call; the test decides when the SDK starts and when each load ends. */
  private static final class FakeSdk implements AdsSdk<String> {

    final List<String> calls = new ArrayList<>();
    final List<String> shown = new ArrayList<>();
    final List<LoadListener<String>> pendingLoads = new ArrayList<>();
    Runnable pendingInitialization;
    RuntimeException loadFailure;

    @Override
    public void setRequestConfiguration(boolean childDirected, List<String> testDeviceIds) {
      calls.add("configure childDirected=" + childDirected + " testDevices=" + testDeviceIds);
    }

    @Override
    public void initialize(Runnable onInitialized) {
      calls.add("initialize");
      pendingInitialization = onInitialized;
    }

    @Override
    public void loadInterstitial(String adUnitId, List<String> keywords, LoadListener<String> listener) {
      if (loadFailure != null) {
        throw loadFailure;
      }
      calls.add("load " + adUnitId + " " + keywords);
      pendingLoads.add(listener);
    }

    @Override
    public void show(String ad) {
      shown.add(ad);
    }

    void finishInitializing() {
      pendingInitialization.run();
    }

    LoadListener<String> lastLoad() {
      return pendingLoads.get(pendingLoads.size() - 1);
    }
  }

  private final FakeSdk sdk = new FakeSdk();
  private final InterstitialCoordinator<String> coordinator = new InterstitialCoordinator<>(sdk);

  private static InterstitialRequest request(long handle, boolean childDirected) {
    return new InterstitialRequest(
      handle,
      "unit-" + handle,
      new AdTargeting(List.of("dusk", "lantern"), childDirected, List.of("TEST-DEVICE"))
    );
  }

  private void startedSdk() throws CodedException {
    coordinator.initialize();
    sdk.finishInitializing();
    sdk.calls.clear();
  }

  private String showFailure(long handle) {
    try {
      coordinator.show(handle);
      return "shown";
    } catch (CodedException failure) {
      return failure.code();
    }
  }

  @Test
  public void loadsWaitForTheSdkToStartAndOnlyTheNewestInterstitialLoads() throws CodedException {
    coordinator.create(request(1, false));
    coordinator.load(1);
    coordinator.initialize();
    coordinator.create(request(2, false));
    coordinator.load(2);
    assertEquals(List.of("configure childDirected=false testDevices=[TEST-DEVICE]", "initialize"), sdk.calls);

    sdk.finishInitializing();

    assertEquals(
      List.of("configure childDirected=false testDevices=[TEST-DEVICE]", "initialize", "load unit-2 [dusk, lantern]"),
      sdk.calls
    );
  }

  @Test
  public void aNewInterstitialMakesOlderHandlesUnknown() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    coordinator.load(1);
    coordinator.create(request(2, false));

    try {
      coordinator.load(1);
      fail("a replaced handle still loads");
    } catch (CodedException failure) {
      assertEquals("UNKNOWN_HANDLE", failure.code());
    }
    assertEquals("UNKNOWN_HANDLE", showFailure(1));
    assertEquals("UNKNOWN_HANDLE", showFailure(99));
  }

  @Test
  public void anAdArrivingForAReplacedInterstitialIsNotGivenToTheNewOne() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    coordinator.load(1);
    AdsSdk.LoadListener<String> firstLoad = sdk.lastLoad();
    coordinator.create(request(2, false));
    coordinator.load(2);

    firstLoad.onLoaded("ad for 1");

    assertEquals("NOT_LOADED", showFailure(2));
    assertEquals(List.of(), sdk.shown);
  }

  @Test
  public void anInterstitialShownBeforeItLoadedIsNeverShown() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    coordinator.load(1);

    assertEquals("NOT_LOADED", showFailure(1));
    sdk.lastLoad().onLoaded("late ad");
    coordinator.load(1);

    assertEquals("NOT_LOADED", showFailure(1));
    assertEquals(List.of(), sdk.shown);
    assertEquals("no second request for a missed interstitial", 1, sdk.pendingLoads.size());
  }

  @Test
  public void anInterstitialShownWhileQueuedForTheSdkIsNeverRequested() throws CodedException {
    coordinator.create(request(1, false));
    coordinator.load(1);
    coordinator.initialize();

    assertEquals("NOT_LOADED", showFailure(1));
    sdk.finishInitializing();

    assertEquals(List.of(), sdk.pendingLoads);
  }

  @Test
  public void aLoadedAdShowsExactlyOnce() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    coordinator.load(1);
    sdk.lastLoad().onLoaded("ad 1");

    coordinator.show(1);

    assertEquals(List.of("ad 1"), sdk.shown);
    assertEquals("SHOW_FAILED", showFailure(1));
    assertEquals(List.of("ad 1"), sdk.shown);
  }

  @Test
  public void aFailedLoadIsReportedWhenTheAdWasToShow() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    coordinator.load(1);
    sdk.lastLoad().onFailed("code 3: no fill");

    try {
      coordinator.show(1);
      fail("a failed load showed");
    } catch (CodedException failure) {
      assertEquals("LOAD_FAILED", failure.code());
      assertTrue(failure.getMessage(), failure.getMessage().contains("no fill"));
    }
  }

  @Test
  public void requestConfigurationIsSentBeforeTheFirstLoadAndAgainOnlyWhenItChanges() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    coordinator.load(1);
    coordinator.create(request(2, false));
    coordinator.load(2);
    coordinator.create(request(3, true));
    coordinator.load(3);

    assertEquals(
      List.of(
        "configure childDirected=false testDevices=[TEST-DEVICE]",
        "load unit-1 [dusk, lantern]",
        "load unit-2 [dusk, lantern]",
        "configure childDirected=true testDevices=[TEST-DEVICE]",
        "load unit-3 [dusk, lantern]"
      ),
      sdk.calls
    );
  }

  @Test
  public void anSdkThatThrowsOnLoadIsAnSdkFailureAndTheAdCanBeRequestedAgain() throws CodedException {
    startedSdk();
    coordinator.create(request(1, false));
    sdk.loadFailure = new IllegalStateException("no WebView");
    try {
      coordinator.load(1);
      fail("the SDK's failure was swallowed");
    } catch (CodedException failure) {
      assertEquals("SDK_FAILURE", failure.code());
    }

    sdk.loadFailure = null;
    coordinator.load(1);

    assertEquals(1, sdk.pendingLoads.size());
  }

  @Test
  public void initializingTwiceStartsTheSdkOnce() throws CodedException {
    coordinator.initialize();
    coordinator.initialize();

    assertEquals(List.of("initialize"), sdk.calls);
  }
}
