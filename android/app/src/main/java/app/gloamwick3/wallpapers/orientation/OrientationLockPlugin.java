package app.gloamwick3.wallpapers.orientation;

import android.app.Activity;
import app.gloamwick3.wallpapers.AppPlugin;
import app.gloamwick3.wallpapers.CodedException;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Locks the screen to the orientations the web side allows. setPreferredOrientations resolves {} once the
 * activity has the new request, or rejects with an OrientationError code.
 */
@CapacitorPlugin(name = "OrientationLock")
public class OrientationLockPlugin extends AppPlugin {

  @PluginMethod
  public void setPreferredOrientations(PluginCall call) {
    try {
      int requested = OrientationOptions.parse(plainOptions(call)).screenOrientation();
      getBridge().executeOnMainThread(() -> requestOnMainThread(call, requested));
    } catch (CodedException failure) {
      reject(call, failure);
    } catch (RuntimeException failure) {
      reject(call, failed(failure));
    }
  }

  private void requestOnMainThread(PluginCall call, int requested) {
    try {
      Activity activity = getActivity();
      if (activity == null) {
        reject(call, new CodedException(OrientationError.ORIENTATION_FAILED, "There is no screen to lock"));
        return;
      }
      activity.setRequestedOrientation(requested);
      call.resolve(new JSObject());
    } catch (RuntimeException failure) {
      // Android 8.0 throws here for translucent activities.
      reject(call, failed(failure));
    }
  }

  private static CodedException failed(RuntimeException failure) {
    return new CodedException(OrientationError.ORIENTATION_FAILED, "Could not lock the orientation: " + failure);
  }
}
