package org.apache.cordova;

public class PluginResult {

  public PluginResult(PluginResult.Status status) {
    throw new UnsupportedOperationException();
  }

  public PluginResult(PluginResult.Status status, String message) {
    throw new UnsupportedOperationException();
  }

  public enum Status {
    NO_RESULT,
    OK,
    CLASS_NOT_FOUND_EXCEPTION,
    ILLEGAL_ACCESS_EXCEPTION,
    INSTANTIATION_EXCEPTION,
    MALFORMED_URL_EXCEPTION,
    IO_EXCEPTION,
    INVALID_ACTION,
    JSON_EXCEPTION,
    ERROR,
  }
}
