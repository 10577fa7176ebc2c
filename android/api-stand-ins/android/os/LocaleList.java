package android.os;

import java.util.Locale;

public final class LocaleList {

  public LocaleList(Locale... list) {
    throw new UnsupportedOperationException();
  }

  public static LocaleList getDefault() {
    throw new UnsupportedOperationException();
  }

  public Locale get(int index) {
    throw new UnsupportedOperationException();
  }

  public int size() {
    throw new UnsupportedOperationException();
  }
}
