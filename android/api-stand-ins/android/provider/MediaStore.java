package android.provider;

import android.net.Uri;

public final class MediaStore {

  public static final String ACTION_IMAGE_CAPTURE = "android.media.action.IMAGE_CAPTURE";
  public static final String ACTION_VIDEO_CAPTURE = "android.media.action.VIDEO_CAPTURE";
  public static final String EXTRA_OUTPUT = "output";

  public MediaStore() {
    throw new UnsupportedOperationException();
  }

  public static final class Audio {

    public Audio() {
      throw new UnsupportedOperationException();
    }

    public static final class Media {

      public static final Uri EXTERNAL_CONTENT_URI = null;

      public Media() {
        throw new UnsupportedOperationException();
      }
    }
  }

  public static final class Images {

    public Images() {
      throw new UnsupportedOperationException();
    }

    public static final class Media {

      public static final Uri EXTERNAL_CONTENT_URI = null;

      public Media() {
        throw new UnsupportedOperationException();
      }
    }
  }

  public static final class Video {

    public Video() {
      throw new UnsupportedOperationException();
    }

    public static final class Media {

      public static final Uri EXTERNAL_CONTENT_URI = null;

      public Media() {
        throw new UnsupportedOperationException();
      }
    }
  }
}
