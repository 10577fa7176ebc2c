package android.content.res;

import android.util.TypedValue;

public class Resources {

  public Resources(AssetManager assets, android.util.DisplayMetrics metrics, Configuration config) {
    throw new UnsupportedOperationException();
  }

  public static Resources getSystem() {
    throw new UnsupportedOperationException();
  }

  public Configuration getConfiguration() {
    throw new UnsupportedOperationException();
  }

  public int getIdentifier(String name, String defType, String defPackage) {
    throw new UnsupportedOperationException();
  }

  public String getResourceEntryName(int resid) {
    throw new UnsupportedOperationException();
  }

  public String getResourcePackageName(int resid) {
    throw new UnsupportedOperationException();
  }

  public String getResourceTypeName(int resid) {
    throw new UnsupportedOperationException();
  }

  public String getString(int id) {
    throw new UnsupportedOperationException();
  }

  public final class Theme {

    private Theme() {
      throw new UnsupportedOperationException();
    }

    public boolean resolveAttribute(int resid, TypedValue outValue, boolean resolveRefs) {
      throw new UnsupportedOperationException();
    }
  }

  public android.util.DisplayMetrics getDisplayMetrics() {
    throw new UnsupportedOperationException();
  }

  public void getValue(int id, TypedValue outValue, boolean resolveRefs) throws Resources.NotFoundException {
    throw new UnsupportedOperationException();
  }

  public java.io.InputStream openRawResource(int id) throws Resources.NotFoundException {
    throw new UnsupportedOperationException();
  }

  public static class NotFoundException extends RuntimeException {

    public NotFoundException() {
      throw new UnsupportedOperationException();
    }
  }
}
