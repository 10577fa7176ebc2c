package android.webkit;

public class MimeTypeMap {

  public static MimeTypeMap getSingleton() {
    throw new UnsupportedOperationException();
  }

  public static String getFileExtensionFromUrl(String url) {
    throw new UnsupportedOperationException();
  }

  public String getMimeTypeFromExtension(String extension) {
    throw new UnsupportedOperationException();
  }

  public String getExtensionFromMimeType(String mimeType) {
    throw new UnsupportedOperationException();
  }
}
