package com.google.android.gms.ads;

public class AdRequest {

  public static final int ERROR_CODE_INTERNAL_ERROR = 0;
  public static final int ERROR_CODE_INVALID_REQUEST = 1;
  public static final int ERROR_CODE_NETWORK_ERROR = 2;
  public static final int ERROR_CODE_NO_FILL = 3;

  protected AdRequest(AdRequest.Builder builder) {
    throw new UnsupportedOperationException();
  }

  public java.util.Set<String> getKeywords() {
    throw new UnsupportedOperationException();
  }

  public static class Builder {

    public Builder() {
      throw new UnsupportedOperationException();
    }

    public AdRequest.Builder addKeyword(String keyword) {
      throw new UnsupportedOperationException();
    }

    public AdRequest.Builder setContentUrl(String contentUrl) {
      throw new UnsupportedOperationException();
    }

    public AdRequest build() {
      throw new UnsupportedOperationException();
    }
  }
}
