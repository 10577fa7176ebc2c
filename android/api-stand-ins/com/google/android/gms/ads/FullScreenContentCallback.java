package com.google.android.gms.ads;

public abstract class FullScreenContentCallback {

  public FullScreenContentCallback() {
    throw new UnsupportedOperationException();
  }

  public void onAdFailedToShowFullScreenContent(AdError adError) {
    throw new UnsupportedOperationException();
  }

  public void onAdShowedFullScreenContent() {
    throw new UnsupportedOperationException();
  }
}
