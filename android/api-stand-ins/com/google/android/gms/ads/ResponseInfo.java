package com.google.android.gms.ads;

public final class ResponseInfo {

  public String getResponseId() {
    throw new UnsupportedOperationException();
  }
}
