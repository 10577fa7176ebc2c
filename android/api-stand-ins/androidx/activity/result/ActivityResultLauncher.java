package androidx.activity.result;

public abstract class ActivityResultLauncher<I> {

  public ActivityResultLauncher() {
    throw new UnsupportedOperationException();
  }

  public void launch(I input) {
    throw new UnsupportedOperationException();
  }
}
