package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import android.content.res.Resources;
import android.os.Looper;
import java.io.File;

public abstract class Context {

  public static final int MODE_PRIVATE = 0;

  public Context() {
    throw new UnsupportedOperationException();
  }

  public abstract AssetManager getAssets();

  public abstract Resources getResources();

  public final <T> T getSystemService(Class<T> serviceClass) {
    throw new UnsupportedOperationException();
  }

  public abstract PackageManager getPackageManager();

  public abstract ContentResolver getContentResolver();

  public abstract Looper getMainLooper();

  public abstract Context getApplicationContext();

  public abstract Resources.Theme getTheme();

  public abstract ClassLoader getClassLoader();

  public abstract String getPackageName();

  public abstract ApplicationInfo getApplicationInfo();

  public abstract SharedPreferences getSharedPreferences(String name, int mode);

  public abstract File getFilesDir();

  public abstract File getCacheDir();

  public abstract File getExternalCacheDir();

  public abstract File[] getExternalCacheDirs();

  public abstract void startActivity(Intent intent);

  public final String getString(int resId) {
    throw new UnsupportedOperationException();
  }

  public abstract void setTheme(int resid);
}
