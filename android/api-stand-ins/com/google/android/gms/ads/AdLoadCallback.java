package com.google.android.gms.ads;

public abstract class AdLoadCallback<AdT> {

  public AdLoadCallback() {
    throw new UnsupportedOperationException();
  }

  public void onAdLoaded(AdT ad) {
    throw new UnsupportedOperationException();
  }

  public void onAdFailedToLoad(LoadAdError adError) {
    throw new UnsupportedOperationException();
  }
}
