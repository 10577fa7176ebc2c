package com.google.android.ump;

public class FormError {

  private FormError() {}

  public int getErrorCode() {
    throw new UnsupportedOperationException();
  }

  public String getMessage() {
    throw new UnsupportedOperationException();
  }
}
