package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import app.gloamwick3.wallpapers.CodedException;
import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/** What the shared case table cannot script: SDK calls that throw, and callbacks that come late or twice. */
public class InterstitialCoordinatorTest {

  private static final class FakeSdk implements AdsSdk<String> {

    final List<String> shown = new ArrayList<>();
    final List<LoadListener<String>> pendingLoads = new ArrayList<>();
    final List<ShowListener> pendingShows = new ArrayList<>();
    Runnable pendingStart;
    RuntimeException startFailure;
    RuntimeException loadFailure;

    @Override
    public void setRequestConfiguration(boolean childDirected, List<String> testDeviceIds) {}

    @Override
    public void initialize(Runnable onInitialized) {
      if (startFailure != null) {
        throw startFailure;
      }
      pendingStart = onInitialized;
    }

    @Override
    public void loadInterstitial(String adUnitId, List<String> keywords, LoadListener<String> listener) {
      if (loadFailure != null) {
        throw loadFailure;
      }
      pendingLoads.add(listener);
    }

    @Override
    public void show(String ad, ShowListener listener) {
      shown.add(ad);
      pendingShows.add(listener);
    }

    LoadListener<String> lastLoad() {
      return pendingLoads.get(pendingLoads.size() - 1);
    }
  }

  /** Collects every answer a show call gets. */
  private static final class Answers implements InterstitialCoordinator.ShowOutcome {

    final List<String> received = new ArrayList<>();

    @Override
    public void shown() {
      received.add("shown");
    }

    @Override
    public void failed(CodedException failure) {
      received.add(failure.code() + ": " + failure.getMessage());
    }
  }

  private final FakeSdk sdk = new FakeSdk();
  private final InterstitialCoordinator<String> coordinator = new InterstitialCoordinator<>(sdk);

  private static InterstitialRequest request(long handle) {
    return new InterstitialRequest(handle, "unit-" + handle, new AdTargeting(List.of("dusk"), false, List.of()));
  }

  private void startedWith(long handle) throws CodedException {
    coordinator.allowAds();
    coordinator.initialize();
    coordinator.create(request(handle));
    sdk.pendingStart.run();
  }

  @Test
  public void anAdArrivingForAReplacedInterstitialIsNotGivenToTheNewOne() throws CodedException {
    startedWith(1);
    coordinator.load(1);
    AdsSdk.LoadListener<String> firstLoad = sdk.lastLoad();
    coordinator.create(request(2));
    coordinator.load(2);

    firstLoad.onLoaded("ad for 1");

    try {
      coordinator.show(2, new Answers());
      fail("the replaced interstitial's ad was shown for the new one");
    } catch (CodedException refused) {
      assertEquals("NOT_LOADED", refused.code());
    }
    assertEquals(List.of(), sdk.shown);
  }

  @Test
  public void aShowIsAnsweredOnceWhateverTheSdkReportsAfterwards() throws CodedException {
    startedWith(1);
    coordinator.load(1);
    sdk.lastLoad().onLoaded("ad 1");
    Answers answers = new Answers();

    coordinator.show(1, answers);
    AdsSdk.ShowListener listener = sdk.pendingShows.get(0);
    listener.onFailed(2, "The ad is not ready.");
    listener.onShown();

    assertEquals(
      List.of("SHOW_FAILED: The interstitial failed to show: ad error 2, The ad is not ready."),
      answers.received
    );
  }

  @Test
  public void anSdkThatThrowsOnLoadIsAnSdkFailureAndTheAdCanBeRequestedAgain() throws CodedException {
    startedWith(1);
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
  public void anSdkThatFailsToStartStillLetsTheQueuedLoadGoOut() throws CodedException {
    sdk.startFailure = new IllegalStateException("no Play services");
    coordinator.allowAds();
    coordinator.initialize();
    try {
      coordinator.create(request(1));
      fail("the SDK's failure to start was swallowed");
    } catch (CodedException failure) {
      assertEquals("SDK_FAILURE", failure.code());
    }

    coordinator.load(1);

    assertEquals("the SDK starts itself on its first request", 1, sdk.pendingLoads.size());
  }
}
