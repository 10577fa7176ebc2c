package android.app;

import android.content.Intent;
import android.content.res.Configuration;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;

public class Activity extends ContextThemeWrapper {

  public static final int RESULT_OK = -1;

  public Activity() {
    throw new UnsupportedOperationException();
  }

  protected void onCreate(Bundle savedInstanceState) {
    throw new UnsupportedOperationException();
  }

  protected void onStart() {
    throw new UnsupportedOperationException();
  }

  protected void onRestart() {
    throw new UnsupportedOperationException();
  }

  protected void onResume() {
    throw new UnsupportedOperationException();
  }

  protected void onPause() {
    throw new UnsupportedOperationException();
  }

  protected void onStop() {
    throw new UnsupportedOperationException();
  }

  protected void onDestroy() {
    throw new UnsupportedOperationException();
  }

  protected void onSaveInstanceState(Bundle outState) {
    throw new UnsupportedOperationException();
  }

  protected void onNewIntent(Intent intent) {
    throw new UnsupportedOperationException();
  }

  protected void onActivityResult(int requestCode, int resultCode, Intent data) {
    throw new UnsupportedOperationException();
  }

  public void onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
    throw new UnsupportedOperationException();
  }

  public void onConfigurationChanged(Configuration newConfig) {
    throw new UnsupportedOperationException();
  }

  public void onDetachedFromWindow() {
    throw new UnsupportedOperationException();
  }

  public final Application getApplication() {
    throw new UnsupportedOperationException();
  }

  public Intent getIntent() {
    throw new UnsupportedOperationException();
  }

  public Window getWindow() {
    throw new UnsupportedOperationException();
  }

  public boolean isFinishing() {
    throw new UnsupportedOperationException();
  }

  public final void runOnUiThread(Runnable action) {
    throw new UnsupportedOperationException();
  }

  public void setContentView(int layoutResID) {
    throw new UnsupportedOperationException();
  }

  public <T extends View> T findViewById(int id) {
    throw new UnsupportedOperationException();
  }

  public void setTaskDescription(ActivityManager.TaskDescription taskDescription) {
    throw new UnsupportedOperationException();
  }

  public void setRequestedOrientation(int requestedOrientation) {
    throw new UnsupportedOperationException();
  }

  public void startActivityForResult(Intent intent, int requestCode) {
    throw new UnsupportedOperationException();
  }

  public java.io.File getExternalFilesDir(String type) {
    throw new UnsupportedOperationException();
  }

  public android.content.SharedPreferences getPreferences(int mode) {
    throw new UnsupportedOperationException();
  }
}
