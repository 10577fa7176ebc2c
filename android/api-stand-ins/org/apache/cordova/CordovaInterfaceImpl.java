package org.apache.cordova;

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.concurrent.ExecutorService;

public class CordovaInterfaceImpl implements CordovaInterface {

  protected CordovaPlugin activityResultCallback;
  protected CallbackMap permissionResultCallbacks;

  public CordovaInterfaceImpl(AppCompatActivity activity) {
    throw new UnsupportedOperationException();
  }

  public CordovaInterfaceImpl(AppCompatActivity activity, ExecutorService threadPool) {
    throw new UnsupportedOperationException();
  }

  @Override
  public AppCompatActivity getActivity() {
    throw new UnsupportedOperationException();
  }

  @Override
  public Context getContext() {
    throw new UnsupportedOperationException();
  }

  public void onCordovaInit(PluginManager pluginManager) {
    throw new UnsupportedOperationException();
  }

  public boolean onActivityResult(int requestCode, int resultCode, Intent intent) {
    throw new UnsupportedOperationException();
  }

  public void onSaveInstanceState(Bundle outState) {
    throw new UnsupportedOperationException();
  }

  public void restoreInstanceState(Bundle savedInstanceState) {
    throw new UnsupportedOperationException();
  }
}
