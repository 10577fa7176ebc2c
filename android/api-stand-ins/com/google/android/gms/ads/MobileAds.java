package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

public class MobileAds {

  private MobileAds() {
    throw new UnsupportedOperationException();
  }

  public static void initialize(Context context) {
    throw new UnsupportedOperationException();
  }

  public static void initialize(Context context, OnInitializationCompleteListener listener) {
    throw new UnsupportedOperationException();
  }

  public static void setRequestConfiguration(RequestConfiguration requestConfiguration) {
    throw new UnsupportedOperationException();
  }
}
