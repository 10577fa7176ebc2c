package app.gloamwick3.wallpapers.ads;

import android.app.Activity;
import app.gloamwick3.wallpapers.BuildConfig;
import com.getcapacitor.Bridge;
import com.google.android.ump.ConsentDebugSettings;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.ConsentRequestParameters;
import com.google.android.ump.FormError;
import com.google.android.ump.UserMessagingPlatform;
import java.util.function.Consumer;

/** Google's User Messaging Platform as the consent steps see it; it calls back on the main thread. */
final class UserMessagingAdapter implements ConsentFlow.Platform {

  private final Bridge bridge;
  private final Consumer<String> warn;
  private final ConsentInformation information;

  UserMessagingAdapter(Bridge bridge, Consumer<String> warn) {
    this.bridge = bridge;
    this.warn = warn;
    this.information = UserMessagingPlatform.getConsentInformation(bridge.getContext());
  }

  @Override
  public void requestConsentInfoUpdate(Runnable onUpdated, Consumer<String> onFailed) {
    withActivity(onFailed, activity -> requestUpdate(activity, onUpdated, onFailed));
  }

  @Override
  public boolean canRequestAds() {
    return information.canRequestAds();
  }

  @Override
  public void loadAndShowConsentFormIfRequired(Consumer<String> onDismissed) {
    withActivity(onDismissed, activity ->
      UserMessagingPlatform.loadAndShowConsentFormIfRequired(activity, error -> onDismissed.accept(describe(error)))
    );
  }

  @Override
  public String privacyOptionsRequirementStatus() {
    return information.getPrivacyOptionsRequirementStatus().name();
  }

  @Override
  public void showPrivacyOptionsForm(Consumer<String> onDismissed) {
    withActivity(onDismissed, activity ->
      UserMessagingPlatform.showPrivacyOptionsForm(activity, error -> onDismissed.accept(describe(error)))
    );
  }

  private void requestUpdate(Activity activity, Runnable onUpdated, Consumer<String> onFailed) {
    ConsentDebug debug = debugSettings();
    if (debug.resetConsent()) {
      information.reset();
    }
    ConsentRequestParameters.Builder parameters = new ConsentRequestParameters.Builder();
    if (debug.isActive()) {
      parameters.setConsentDebugSettings(debugSettings(activity, debug));
    }
    information.requestConsentInfoUpdate(activity, parameters.build(), onUpdated::run, error ->
      onFailed.accept(describe(error))
    );
  }

  /** The consent platform works only with the activity; without one the step fails at once. */
  private void withActivity(Consumer<String> onFailed, Consumer<Activity> step) {
    Activity activity = bridge.getActivity();
    if (activity == null) {
      onFailed.accept("there is no screen to show the consent platform on");
    } else {
      step.accept(activity);
    }
  }

  /** A debug build's consent testing settings; a release never has any. */
  private ConsentDebug debugSettings() {
    try {
      return ConsentDebug.fromBuild(
        BuildConfig.DEBUG,
        BuildConfig.CONSENT_DEBUG_GEOGRAPHY,
        BuildConfig.CONSENT_TEST_DEVICE_IDS,
        BuildConfig.CONSENT_RESET
      );
    } catch (IllegalArgumentException invalid) {
      warn.accept(invalid.getMessage());
      return ConsentDebug.NONE;
    }
  }

  private static ConsentDebugSettings debugSettings(Activity activity, ConsentDebug debug) {
    ConsentDebugSettings.Builder settings = new ConsentDebugSettings.Builder(activity);
    switch (debug.geography()) {
      case EEA -> settings.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_EEA);
      case ELSEWHERE -> settings.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_OTHER);
      case AS_DETECTED -> settings.setDebugGeography(ConsentDebugSettings.DebugGeography.DEBUG_GEOGRAPHY_DISABLED);
    }
    for (String id : debug.testDeviceHashedIds()) {
      settings.addTestDeviceHashedId(id);
    }
    return settings.build();
  }

  /** Null when the platform reported no error. */
  private static String describe(FormError error) {
    return error == null ? null : "error " + error.getErrorCode() + ": " + error.getMessage();
  }
}
