package com.google.android.ump;

import android.app.Activity;

public interface ConsentInformation {
  void requestConsentInfoUpdate(
    Activity activity,
    ConsentRequestParameters params,
    ConsentInformation.OnConsentInfoUpdateSuccessListener onConsentInfoUpdateSuccessListener,
    ConsentInformation.OnConsentInfoUpdateFailureListener onConsentInfoUpdateFailureListener
  );

  boolean canRequestAds();

  ConsentInformation.PrivacyOptionsRequirementStatus getPrivacyOptionsRequirementStatus();

  void reset();

  interface OnConsentInfoUpdateSuccessListener {
    void onConsentInfoUpdateSuccess();
  }

  interface OnConsentInfoUpdateFailureListener {
    void onConsentInfoUpdateFailure(FormError error);
  }

  enum PrivacyOptionsRequirementStatus {
    UNKNOWN,
    NOT_REQUIRED,
    REQUIRED,
  }
}
