package org.apache.cordova;

import android.content.Intent;
import java.util.Collection;

public class PluginManager {

  public PluginManager(CordovaWebView cordovaWebView, CordovaInterface cordova, Collection<PluginEntry> pluginEntries) {
    throw new UnsupportedOperationException();
  }

  public void init() {
    throw new UnsupportedOperationException();
  }

  public void exec(String service, String action, String callbackId, String rawArgs) {
    throw new UnsupportedOperationException();
  }

  public void onPause(boolean multitasking) {
    throw new UnsupportedOperationException();
  }

  public void onResume(boolean multitasking) {
    throw new UnsupportedOperationException();
  }

  public void onStart() {
    throw new UnsupportedOperationException();
  }

  public void onStop() {
    throw new UnsupportedOperationException();
  }

  public void onDestroy() {
    throw new UnsupportedOperationException();
  }

  public void onNewIntent(Intent intent) {
    throw new UnsupportedOperationException();
  }

  public Object postMessage(String id, Object data) {
    throw new UnsupportedOperationException();
  }
}
