package android.view;

import android.content.Context;

public abstract class ViewGroup extends View {

  public ViewGroup(Context context) {
    super(context);
    throw new UnsupportedOperationException();
  }

  public ViewGroup(Context context, android.util.AttributeSet attrs) {
    super(context, attrs);
    throw new UnsupportedOperationException();
  }

  public void removeAllViews() {
    throw new UnsupportedOperationException();
  }
}
