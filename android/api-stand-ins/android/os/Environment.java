package android.os;

import java.io.File;

public class Environment {

  public static final String DIRECTORY_PICTURES = "Pictures";

  public Environment() {
    throw new UnsupportedOperationException();
  }

  public static File getExternalStorageDirectory() {
    throw new UnsupportedOperationException();
  }
}
