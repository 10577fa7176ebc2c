package org.json;

public class JSONException extends Exception {

  public JSONException(String s) {
    throw new UnsupportedOperationException();
  }

  public JSONException(String message, Throwable cause) {
    throw new UnsupportedOperationException();
  }

  public JSONException(Throwable cause) {
    throw new UnsupportedOperationException();
  }
}
