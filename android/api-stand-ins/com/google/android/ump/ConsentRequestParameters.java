package com.google.android.ump;

public class ConsentRequestParameters {

  private ConsentRequestParameters() {
    throw new UnsupportedOperationException();
  }

  public static final class Builder {

    public Builder() {
      throw new UnsupportedOperationException();
    }

    public ConsentRequestParameters.Builder setConsentDebugSettings(ConsentDebugSettings consentDebugSettings) {
      throw new UnsupportedOperationException();
    }

    public ConsentRequestParameters build() {
      throw new UnsupportedOperationException();
    }
  }
}
