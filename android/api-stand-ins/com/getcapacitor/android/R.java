package com.getcapacitor.android;

/** Stands in for the resource ids that Gradle generates from Capacitor's own res/ folder. */
public final class R {

  public R() {
    throw new UnsupportedOperationException();
  }

  public static final class id {

    public static final int webview = 0x7f0a0001;

    public id() {
      throw new UnsupportedOperationException();
    }
  }

  public static final class layout {

    public static final int capacitor_bridge_layout_main = 0x7f0d0001;
    public static final int no_webview = 0x7f0d0002;

    public layout() {
      throw new UnsupportedOperationException();
    }
  }

  public static final class style {

    public static final int AppTheme_NoActionBar = 0x7f140001;

    public style() {
      throw new UnsupportedOperationException();
    }
  }
}
