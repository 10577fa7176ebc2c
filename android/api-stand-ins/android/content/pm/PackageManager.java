package android.content.pm;

import android.content.Intent;

public abstract class PackageManager {

  public static final int GET_META_DATA = 0x00000080;
  public static final int GET_PERMISSIONS = 0x00001000;
  public static final int PERMISSION_GRANTED = 0;

  public PackageManager() {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  public abstract PackageInfo getPackageInfo(String packageName, int flags) throws PackageManager.NameNotFoundException;

  public PackageInfo getPackageInfo(String packageName, PackageManager.PackageInfoFlags flags)
    throws PackageManager.NameNotFoundException {
    throw new UnsupportedOperationException();
  }

  @Deprecated
  public abstract ApplicationInfo getApplicationInfo(String packageName, int flags)
    throws PackageManager.NameNotFoundException;

  public ApplicationInfo getApplicationInfo(String packageName, PackageManager.ApplicationInfoFlags flags)
    throws PackageManager.NameNotFoundException {
    throw new UnsupportedOperationException();
  }

  public static class NameNotFoundException extends Exception {

    public NameNotFoundException() {
      throw new UnsupportedOperationException();
    }

    public NameNotFoundException(String name) {
      throw new UnsupportedOperationException();
    }
  }

  public static final class PackageInfoFlags {

    private PackageInfoFlags() {
      throw new UnsupportedOperationException();
    }

    public static PackageManager.PackageInfoFlags of(long value) {
      throw new UnsupportedOperationException();
    }
  }

  public static final class ApplicationInfoFlags {

    private ApplicationInfoFlags() {
      throw new UnsupportedOperationException();
    }

    public static PackageManager.ApplicationInfoFlags of(long value) {
      throw new UnsupportedOperationException();
    }
  }
}
