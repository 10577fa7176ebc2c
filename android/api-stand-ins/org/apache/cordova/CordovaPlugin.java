package org.apache.cordova;

import org.json.JSONException;

public class CordovaPlugin {

  public CordovaPlugin() {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  public void onRequestPermissionResult(int requestCode, String[] permissions, int[] grantResults)
    throws JSONException {
    throw new UnsupportedOperationException();
  }
}
