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

  /** One call and, once it comes, its answer as the table writes it. */
  private static final class Reply implements AdsClient.Answer {

    final String method;
    String outcome;

    Reply(String method) {
      this.method = method;
    }

    @Override
    public void resolve(Map<String, Object> result) {
      outcome = "resolves " + GSON.toJson(result);
    }

    @Override
    public void reject(CodedException failure) {
      outcome = "rejects " + failure.code();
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
    ScriptedConsentPlatform consent = new ScriptedConsentPlatform(!Boolean.TRUE.equals(testCase.get("consentPending")));
    AdsClient<String> client = new AdsClient<>(consent, sdk, () -> manifestAppId, message -> {});
    client.start();
    List<Reply> held = new ArrayList<>();
    List<Map<String, Object>> steps = (List<Map<String, Object>>) testCase.get("steps");
    for (int index = 0; index < steps.size(); index++) {
      Map<String, Object> step = steps.get(index);
      String where = testCase.get("name") + ", step " + (index + 1);
      if (step.containsKey("consent")) {
        consent.play((String) step.get("consent"));
      } else if (step.containsKey("sdk")) {
        sdk.deliver((String) step.get("sdk"));
      } else if (step.containsKey("sdkCalls")) {
        if (!step.get("sdkCalls").equals(sdk.calls)) {
          mismatches.add(where + ": the SDK was asked " + sdk.calls + ", expected " + step.get("sdkCalls"));
        }
      } else if (step.containsKey("unanswered")) {
        List<String> waiting = held
          .stream()
          .filter(reply -> reply.outcome == null)
          .map(reply -> reply.method)
          .toList();
        if (!step.get("unanswered").equals(waiting)) {
          mismatches.add(where + ": still waiting " + waiting + ", expected " + step.get("unanswered"));
        }
      } else if (step.containsKey("answered")) {
        Reply reply = held
          .stream()
          .filter(waiting -> waiting.method.equals(step.get("answered")))
          .findFirst()
          .orElse(null);
        String outcome = reply == null ? "never called" : reply.outcome;
        held.remove(reply);
        if (!expected(step).equals(outcome)) {
          mismatches.add(where + " (" + step.get("answered") + "): expected " + expected(step) + " but got " + outcome);
        }
      } else {
        if (step.get("sdkShowError") instanceof Double code) {
          sdk.nextShowError = code.intValue();
        }
        Reply reply = call(client, step);
        if (Boolean.TRUE.equals(step.get("held"))) {
          held.add(reply);
          if (reply.outcome != null) {
            mismatches.add(where + " (" + reply.method + "): expected no answer yet but got " + reply.outcome);
          }
        } else if (!expected(step).equals(reply.outcome)) {
          mismatches.add(where + " (" + reply.method + "): expected " + expected(step) + " but got " + reply.outcome);
        }
      }
    }
  }

  @SuppressWarnings("unchecked")
  private static Reply call(AdsClient<String> client, Map<String, Object> step) {
    String method = (String) step.get("call");
    Map<String, Object> options = step.containsKey("options") ? (Map<String, Object>) step.get("options") : Map.of();
    Reply reply = new Reply(method);
    switch (method) {
      case "initialize" -> client.initialize(options, reply);
      case "createInterstitial" -> client.createInterstitial(options, reply);
      case "load" -> client.load(options, reply);
      case "show" -> client.show(options, reply);
      case "getPrivacyOptionsRequirementStatus" -> client.privacyOptionsRequirementStatus(reply);
      case "showPrivacyOptionsForm" -> client.showPrivacyOptionsForm(reply);
      default -> throw new IllegalArgumentException("unknown call " + method);
    }
    return reply;
  }

  private static String expected(Map<String, Object> step) {
    return step.containsKey("rejects")
      ? "rejects " + step.get("rejects")
      : "resolves " + GSON.toJson(step.get("resolves"));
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
