package android.app;

import android.graphics.Bitmap;
import android.os.Parcelable;

public class ActivityManager {

  private ActivityManager() {
    throw new UnsupportedOperationException();
  }

  public static class TaskDescription implements Parcelable {

    @Deprecated
    public TaskDescription() {
      throw new UnsupportedOperationException();
    }

    public TaskDescription(TaskDescription td) {
      throw new UnsupportedOperationException();
    }

    @Deprecated
    public TaskDescription(String label) {
      throw new UnsupportedOperationException();
    }

    @Deprecated
    public TaskDescription(String label, Bitmap icon) {
      throw new UnsupportedOperationException();
    }

    @Deprecated
    public TaskDescription(String label, int iconRes) {
      throw new UnsupportedOperationException();
    }

    @Deprecated
    public TaskDescription(String label, Bitmap icon, int colorPrimary) {
      throw new UnsupportedOperationException();
    }

    @Deprecated
    public TaskDescription(String label, int iconRes, int colorPrimary) {
      throw new UnsupportedOperationException();
    }

    public String getLabel() {
      throw new UnsupportedOperationException();
    }

    public static final class Builder {

      public Builder() {
        throw new UnsupportedOperationException();
      }

      public TaskDescription build() {
        throw new UnsupportedOperationException();
      }

      public Builder setBackgroundColor(int color) {
        throw new UnsupportedOperationException();
      }

      public Builder setIcon(int iconRes) {
        throw new UnsupportedOperationException();
      }

      public Builder setLabel(String label) {
        throw new UnsupportedOperationException();
      }

      public Builder setNavigationBarColor(int color) {
        throw new UnsupportedOperationException();
      }

      public Builder setPrimaryColor(int color) {
        throw new UnsupportedOperationException();
      }

      public Builder setStatusBarColor(int color) {
        throw new UnsupportedOperationException();
      }
    }
  }
}
