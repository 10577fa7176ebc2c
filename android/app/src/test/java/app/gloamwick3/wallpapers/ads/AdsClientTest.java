package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;

import app.gloamwick3.wallpapers.CodedException;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.RejectedExecutionException;
import org.junit.Test;

/** The ads client once its screen is gone: nothing it still hears may start, load or answer anything. */
public class AdsClientTest {

  private static final Map<String, Object> INITIALIZE = Map.of("appId", "ca-app-pub-3940256099942544~3347511713");
  private static final Map<String, Object> FIRST = Map.of(
    "handle",
    1,
    "adUnitId",
    "unit-1",
    "targeting",
    Map.of("keywords", List.of("Spiele"), "childDirected", false, "testDevices", List.of())
  );
  private static final Map<String, Object> HANDLE = Map.of("handle", 1);

  private final List<String> answers = new ArrayList<>();
  private final List<String> warnings = new ArrayList<>();

  private AdsClient.Answer answer(String call) {
    return new AdsClient.Answer() {
      @Override
      public void resolve(Map<String, Object> result) {
        answers.add(call + " resolves " + result);
      }

      @Override
      public void reject(CodedException failure) {
        answers.add(call + " rejects " + failure.code());
      }
    };
  }

  private AdsClient<String> clientWith(ScriptedConsentPlatform consent, AdsSdk<String> sdk) {
    AdsClient<String> client = new AdsClient<>(consent, sdk, () -> INITIALIZE.get("appId").toString(), warnings::add);
    client.start();
    return client;
  }

  /** Asks for the SDK, an interstitial and its load, which waits for the SDK's start. */
  private void requestAnAd(AdsClient<String> client) {
    client.initialize(INITIALIZE, answer("initialize"));
    client.createInterstitial(FIRST, answer("createInterstitial"));
    client.load(HANDLE, answer("load"));
  }

  @Test
  public void consentThatArrivesAfterTheEndStartsNothing() {
    ScriptedConsentPlatform consent = new ScriptedConsentPlatform(false);
    ScriptedSdk sdk = new ScriptedSdk();
    AdsClient<String> client = clientWith(consent, sdk);
    requestAnAd(client);
    client.privacyOptionsRequirementStatus(answer("status"));
    consent.play("updated");
    answers.clear();

    // The consent form was up when the screen went; the user's answer arrives afterwards.
    client.end();
    consent.play("formAnswered");
    client.load(HANDLE, answer("load after the end"));

    assertEquals(List.of(), sdk.calls);
    assertEquals(List.of(), answers);
  }

  @Test
  public void anSdkStartThatFinishesAfterTheEndSendsNoQueuedLoadAndShowsNothing() {
    ScriptedSdk sdk = new ScriptedSdk();
    AdsClient<String> client = clientWith(new ScriptedConsentPlatform(true), sdk);
    requestAnAd(client);
    List<String> askedBeforeTheEnd = List.copyOf(sdk.calls);

    client.end();
    sdk.deliver("started");
    client.show(HANDLE, answer("show"));

    assertEquals(List.of("configure childDirected=false testDevices=[]", "initialize"), askedBeforeTheEnd);
    assertEquals(askedBeforeTheEnd, sdk.calls);
    assertEquals(List.of("initialize resolves {}", "createInterstitial resolves {}", "load resolves {}"), answers);
  }

  @Test
  public void anAnswerTheSdkGivesAfterTheEndIsNotPassedOn() {
    List<AdsSdk.ShowListener> showing = new ArrayList<>();
    ScriptedSdk sdk = new ScriptedSdk() {
      @Override
      public void show(String ad, ShowListener listener) {
        showing.add(listener);
      }
    };
    AdsClient<String> client = clientWith(new ScriptedConsentPlatform(true), sdk);
    requestAnAd(client);
    sdk.deliver("started");
    sdk.deliver("loaded");
    client.show(HANDLE, answer("show"));
    answers.clear();

    client.end();
    showing.get(0).onShown();

    assertEquals(List.of(), answers);
  }

  /** A start the worker refuses (it has shut down) must not let the queued loads out; a crashed one still does. */
  @Test
  public void aRefusedStartKeepsTheLoadsBackWhileAFailedStartLetsThemGo() {
    List<String> loads = new ArrayList<>();
    for (RuntimeException startFailure : List.of(
      new RejectedExecutionException("worker shut down"),
      new IllegalStateException("SDK crashed")
    )) {
      ScriptedSdk sdk = new ScriptedSdk() {
        @Override
        public void initialize(Runnable onInitialized) {
          throw startFailure;
        }
      };
      AdsClient<String> client = clientWith(new ScriptedConsentPlatform(true), sdk);
      answers.clear();
      requestAnAd(client);
      loads.add(startFailure.getClass().getSimpleName() + ": " + sdk.calls + " " + answers);
    }

    assertEquals(
      List.of(
        "RejectedExecutionException: [configure childDirected=false testDevices=[]] " +
          "[initialize resolves {}, createInterstitial rejects SDK_FAILURE, load resolves {}]",
        "IllegalStateException: [configure childDirected=false testDevices=[], load unit-1] " +
          "[initialize resolves {}, createInterstitial rejects SDK_FAILURE, load resolves {}]"
      ),
      loads
    );
  }
}
