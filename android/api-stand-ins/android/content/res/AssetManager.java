package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager implements AutoCloseable {

  private AssetManager() {
    throw new UnsupportedOperationException();
  }

  public static final int ACCESS_STREAMING = 2;

  public InputStream open(String fileName) throws IOException {
    throw new UnsupportedOperationException();
  }

  public InputStream open(String fileName, int accessMode) throws IOException {
    throw new UnsupportedOperationException();
  }

  public String[] list(String path) throws IOException {
    throw new UnsupportedOperationException();
  }

  @Override
  public void close() {
    throw new UnsupportedOperationException();
  }
}
