package org.apache.cordova;

import android.os.Bundle;

public class CordovaPreferences {

  public CordovaPreferences() {
    throw new UnsupportedOperationException();
  }

  public void setPreferencesBundle(Bundle extras) {
    throw new UnsupportedOperationException();
  }

  public boolean getBoolean(String name, boolean defaultValue) {
    throw new UnsupportedOperationException();
  }

  public String getString(String name, String defaultValue) {
    throw new UnsupportedOperationException();
  }
}
