package app.gloamwick3.wallpapers.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.BitmapFactory;
import android.graphics.Point;
import android.graphics.Rect;
import android.hardware.display.DisplayManager;
import android.os.Build;
import android.view.Display;
import app.gloamwick3.wallpapers.AppPlugin;
import app.gloamwick3.wallpapers.CodedException;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * The native end of the web side's "WallpaperHost" method channel. setWallpaper decodes the image and hands
 * it to the wallpaper service on this plugin's own thread, since both take long enough to freeze the UI; it
 * replies with {reply: text} or rejects with a WallpaperError code.
 */
@CapacitorPlugin(name = "WallpaperHost")
public class WallpaperHostPlugin extends AppPlugin {

  private ExecutorService worker;
  private WallpaperSetter setter;

  @Override
  public void load() {
    worker = Executors.newSingleThreadExecutor();
    setter = new WallpaperSetter(new AndroidWallpaperApplier(getContext().getApplicationContext()));
  }

  @PluginMethod
  public void setWallpaper(PluginCall call) {
    try {
      Map<String, Object> options = plainOptions(call);
      worker.execute(() -> setOnWorker(call, options));
    } catch (RejectedExecutionException closing) {
      reject(call, new CodedException(WallpaperError.IO_FAILURE, "The app is closing; the wallpaper was not set"));
    } catch (RuntimeException failure) {
      reject(call, new CodedException(WallpaperError.IO_FAILURE, "Could not set the wallpaper: " + failure));
    }
  }

  private void setOnWorker(PluginCall call, Map<String, Object> options) {
    try {
      String reply = setter.set(WallpaperOptions.parse(options));
      JSObject result = new JSObject();
      result.put("reply", reply);
      call.resolve(result);
    } catch (CodedException failure) {
      reject(call, failure);
    } catch (RuntimeException | OutOfMemoryError failure) {
      // A large image can exhaust a small heap; that must cost this wallpaper, not the app.
      reject(call, new CodedException(WallpaperError.IO_FAILURE, "Could not set the wallpaper: " + failure));
    }
  }

  @Override
  protected void handleOnDestroy() {
    // Work already queued still finishes, so each call still gets its reply.
    worker.shutdown();
  }

  /** The real wallpaper service. */
  private static final class AndroidWallpaperApplier implements WallpaperApplier {

    private final Context context;

    AndroidWallpaperApplier(Context context) {
      this.context = context;
    }

    @Override
    public boolean isSupported() {
      WallpaperManager manager = WallpaperManager.getInstance(context);
      return manager != null && manager.isWallpaperSupported();
    }

    @Override
    public boolean isAllowed() {
      return WallpaperManager.getInstance(context).isSetWallpaperAllowed();
    }

    @Override
    public boolean isDecodableImage(byte[] image) {
      BitmapFactory.Options bounds = bounds(image);
      return bounds.outWidth > 0 && bounds.outHeight > 0;
    }

    @Override
    public void apply(byte[] image, WallpaperTarget target) throws IOException {
      int which = target.which(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
      WallpaperManager manager = WallpaperManager.getInstance(context);
      int wallpaperId = manager.setStream(
        new ByteArrayInputStream(image),
        visibleCropHint(manager, image),
        true,
        which
      );
      // The service answers 0 when it took nothing, without throwing.
      if (wallpaperId == 0) {
        throw new IOException("The wallpaper service did not accept the image");
      }
    }

    /** Null, the system's own fit, unless that would cut the image from its top (see VisibleCropHint). */
    private Rect visibleCropHint(WallpaperManager manager, byte[] image) {
      if (Build.VERSION.SDK_INT >= VisibleCropHint.FITS_EACH_ORIENTATION_FROM_SDK) {
        return null;
      }
      BitmapFactory.Options bounds = bounds(image);
      Point screen = screenSize();
      VisibleCropHint.Crop crop = VisibleCropHint.forImage(
        Build.VERSION.SDK_INT,
        bounds.outWidth,
        bounds.outHeight,
        manager.getDesiredMinimumHeight(),
        screen.x,
        screen.y
      );
      return crop == null ? null : new Rect(crop.left(), crop.top(), crop.right(), crop.bottom());
    }

    /** The whole screen as it is held now, which is what the service fits the wallpaper to. */
    @SuppressWarnings("deprecation")
    private Point screenSize() {
      Point size = new Point();
      DisplayManager displays = context.getSystemService(DisplayManager.class);
      Display display = displays == null ? null : displays.getDisplay(Display.DEFAULT_DISPLAY);
      if (display != null) {
        display.getRealSize(size);
      }
      return size;
    }

    private static BitmapFactory.Options bounds(byte[] image) {
      BitmapFactory.Options bounds = new BitmapFactory.Options();
      bounds.inJustDecodeBounds = true;
      BitmapFactory.decodeByteArray(image, 0, image.length, bounds);
      return bounds;
    }
  }
}
