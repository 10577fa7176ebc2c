package app.gloamwick3.wallpapers.ads;

/** Codes with which AdsClient rejects; the web side matches on them. */
public enum AdsError {
  INVALID_OPTIONS,
  APP_ID_MISMATCH,
  UNKNOWN_HANDLE,
  NOT_LOADED,
  LOAD_FAILED,
  SHOW_FAILED,
  SDK_FAILURE,
}
