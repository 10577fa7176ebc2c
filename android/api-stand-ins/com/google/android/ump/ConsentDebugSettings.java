package com.google.android.ump;

import android.content.Context;

public class ConsentDebugSettings {

  private ConsentDebugSettings() {
    throw new UnsupportedOperationException();
  }

  public static class Builder {

    public Builder(Context context) {
      throw new UnsupportedOperationException();
    }

    public ConsentDebugSettings.Builder setDebugGeography(int debugGeography) {
      throw new UnsupportedOperationException();
    }

    public ConsentDebugSettings.Builder addTestDeviceHashedId(String hashedDeviceId) {
      throw new UnsupportedOperationException();
    }

    public ConsentDebugSettings build() {
      throw new UnsupportedOperationException();
    }
  }

  public @interface DebugGeography {
    int DEBUG_GEOGRAPHY_DISABLED = 0;
    int DEBUG_GEOGRAPHY_EEA = 1;
    int DEBUG_GEOGRAPHY_OTHER = 4;
  }
}
