package com.google.android.gms.ads;

public abstract class FullScreenContentCallback {

  public static final int ERROR_CODE_INTERNAL_ERROR = 0;
  public static final int ERROR_CODE_AD_REUSED = 1;
  public static final int ERROR_CODE_NOT_READY = 2;
  public static final int ERROR_CODE_APP_NOT_FOREGROUND = 3;
  public static final int ERROR_CODE_MEDIATION_SHOW_ERROR = 4;

  public FullScreenContentCallback() {
    throw new UnsupportedOperationException();
  }

  public void onAdClicked() {
    throw new UnsupportedOperationException();
  }

  public void onAdDismissedFullScreenContent() {
    throw new UnsupportedOperationException();
  }

  public void onAdFailedToShowFullScreenContent(AdError adError) {
    throw new UnsupportedOperationException();
  }

  public void onAdImpression() {
    throw new UnsupportedOperationException();
  }

  public void onAdShowedFullScreenContent() {
    throw new UnsupportedOperationException();
  }
}
