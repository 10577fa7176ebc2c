package app.gloamwick3.wallpapers.ads;

/** Codes with which AdsClient rejects; the web side matches on them. */
public enum AdsError {
  INVALID_OPTIONS,
  APP_ID_MISMATCH,
  UNKNOWN_HANDLE,
  NOT_LOADED,
  CONSENT_FORM_SHOWING,
  LOAD_FAILED,
  SHOW_FAILED,
  SDK_FAILURE,
  PRIVACY_OPTIONS_FAILED,
}
