package com.google.android.gms.ads;

public class AdRequest {

  protected AdRequest(AdRequest.Builder builder) {
    throw new UnsupportedOperationException();
  }

  public static class Builder {

    public Builder() {
      throw new UnsupportedOperationException();
    }

    public AdRequest.Builder addKeyword(String keyword) {
      throw new UnsupportedOperationException();
    }

    public AdRequest build() {
      throw new UnsupportedOperationException();
    }
  }
}
