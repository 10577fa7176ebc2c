package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class AbsoluteLayout extends ViewGroup {

  public AbsoluteLayout(Context context) {
    super(context);
    throw new UnsupportedOperationException();
  }

  public AbsoluteLayout(Context context, android.util.AttributeSet attrs) {
    super(context, attrs);
    throw new UnsupportedOperationException();
  }
}
