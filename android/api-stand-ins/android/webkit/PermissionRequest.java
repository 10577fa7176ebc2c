package android.webkit;

import android.net.Uri;

public abstract class PermissionRequest {

  public PermissionRequest() {
    throw new UnsupportedOperationException();
  }

  public abstract String[] getResources();

  public abstract void grant(String[] resources);

  public abstract void deny();
}
