package android.webkit;

public class MimeTypeMap {

  private MimeTypeMap() {
    throw new UnsupportedOperationException();
  }

  public static MimeTypeMap getSingleton() {
    throw new UnsupportedOperationException();
  }

  public String getMimeTypeFromExtension(String extension) {
    throw new UnsupportedOperationException();
  }
}
