package android.app;

import android.content.DialogInterface;

public class Dialog implements DialogInterface {

  public Dialog(android.content.Context context) {
    throw new UnsupportedOperationException();
  }

  public void show() {
    throw new UnsupportedOperationException();
  }

  @Override
  public void cancel() {
    throw new UnsupportedOperationException();
  }

  @Override
  public void dismiss() {
    throw new UnsupportedOperationException();
  }
}
