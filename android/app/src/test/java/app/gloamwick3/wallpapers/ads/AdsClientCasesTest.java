package app.gloamwick3.wallpapers.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import app.gloamwick3.wallpapers.CodedException;
import com.google.gson.Gson;
import com.google.gson.reflect.TypeToken;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.io.Reader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.Test;

/** Plays the scripted AdsClient calls that the emulated Android side must answer the same way. */
public class AdsClientCasesTest {

  private static final String CASES = "/ads-client-cases.json";
  private static final String SAMPLE_APP_ID = "ca-app-pub-3940256099942544~3347511713";
  private static final Gson GSON = new Gson();

  /** Records what the client asks of the SDK; the script decides when each callback comes. */
  private static final class ScriptedSdk implements AdsSdk<String> {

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

    LoadListener<String> newestLoad() {
      return pendingLoads.remove(pendingLoads.size() - 1);
    }
  }

  @Test
  public void everyScriptedCallIsAnsweredAsTheTableSays() throws Exception {
    List<Map<String, Object>> cases = readCases();
    assertTrue("the case file is empty", cases.size() > 0);
    List<String> mismatches = new ArrayList<>();
    for (Map<String, Object> testCase : cases) {
      play(testCase, mismatches);
    }
    assertEquals(List.of(), mismatches);
  }

  @SuppressWarnings("unchecked")
  private static void play(Map<String, Object> testCase, List<String> mismatches) {
    String manifestAppId = testCase.containsKey("manifestAppId")
      ? (String) testCase.get("manifestAppId")
      : SAMPLE_APP_ID;
    ScriptedSdk sdk = new ScriptedSdk();
    InterstitialCoordinator<String> coordinator = new InterstitialCoordinator<>(sdk);
    if (!Boolean.TRUE.equals(testCase.get("consentPending"))) {
      consent(coordinator, "allowsAds");
    }
    List<Map<String, Object>> steps = (List<Map<String, Object>>) testCase.get("steps");
    for (int index = 0; index < steps.size(); index++) {
      Map<String, Object> step = steps.get(index);
      String where = testCase.get("name") + ", step " + (index + 1);
      if (step.containsKey("consent")) {
        consent(coordinator, (String) step.get("consent"));
      } else if (step.containsKey("sdk")) {
        deliver(sdk, (String) step.get("sdk"));
      } else if (step.containsKey("sdkCalls")) {
        if (!step.get("sdkCalls").equals(sdk.calls)) {
          mismatches.add(where + ": the SDK was asked " + sdk.calls + ", expected " + step.get("sdkCalls"));
        }
      } else {
        if (step.get("sdkShowError") instanceof Double code) {
          sdk.nextShowError = code.intValue();
        }
        String outcome = answer(coordinator, manifestAppId, step);
        String expected = step.containsKey("rejects")
          ? "rejects " + step.get("rejects")
          : "resolves " + GSON.toJson(step.get("resolves"));
        if (!expected.equals(outcome)) {
          mismatches.add(where + " (" + step.get("call") + "): expected " + expected + " but got " + outcome);
        }
      }
    }
  }

  /** What the consent steps tell the client, as the plugin passes it on. */
  private static void consent(InterstitialCoordinator<String> coordinator, String event) {
    try {
      switch (event) {
        case "allowsAds" -> coordinator.allowAds();
        case "formShown" -> coordinator.setFormShowing(true);
        case "formClosed" -> coordinator.setFormShowing(false);
        default -> throw new IllegalArgumentException("unknown consent event " + event);
      }
    } catch (CodedException failure) {
      throw new AssertionError(failure);
    }
  }

  private static void deliver(ScriptedSdk sdk, String event) {
    switch (event) {
      case "started" -> sdk.pendingStart.run();
      case "loaded" -> sdk.newestLoad().onLoaded("ad");
      case "loadFailed" -> sdk.newestLoad().onFailed("code 3: no fill");
      default -> throw new IllegalArgumentException("unknown SDK event " + event);
    }
  }

  /** What the plugin would answer: its glue does exactly these steps on the main thread. */
  @SuppressWarnings("unchecked")
  private static String answer(
    InterstitialCoordinator<String> coordinator,
    String manifestAppId,
    Map<String, Object> step
  ) {
    Map<String, Object> options = (Map<String, Object>) step.get("options");
    String[] shown = { null };
    try {
      switch ((String) step.get("call")) {
        case "initialize" -> {
          AppIdCheck.requireManifestId(AdsOptions.appId(options), manifestAppId);
          coordinator.initialize();
        }
        case "createInterstitial" -> coordinator.create(AdsOptions.interstitial(options));
        case "load" -> coordinator.load(AdsOptions.handle(options));
        case "show" -> {
          coordinator.show(
            AdsOptions.handle(options),
            new InterstitialCoordinator.ShowOutcome() {
              @Override
              public void shown() {
                shown[0] = "resolves " + GSON.toJson(Map.of("shown", true));
              }

              @Override
              public void failed(CodedException failure) {
                shown[0] = "rejects " + failure.code();
              }
            }
          );
          return shown[0] == null ? "no answer" : shown[0];
        }
        default -> throw new IllegalArgumentException("unknown call " + step.get("call"));
      }
      return "resolves {}";
    } catch (CodedException refused) {
      return "rejects " + refused.code();
    }
  }

  private static List<Map<String, Object>> readCases() throws Exception {
    try (InputStream stream = AdsClientCasesTest.class.getResourceAsStream(CASES)) {
      if (stream == null) {
        throw new IllegalStateException(CASES + " is not on the test classpath");
      }
      try (Reader reader = new InputStreamReader(stream, StandardCharsets.UTF_8)) {
        return GSON.fromJson(reader, new TypeToken<List<Map<String, Object>>>() {}.getType());
      }
    }
  }
}
