package com.google.android.gms.ads;

import java.util.List;

public class RequestConfiguration {

  private RequestConfiguration() {
    throw new UnsupportedOperationException();
  }

  public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_FALSE = 0;
  public static final int TAG_FOR_CHILD_DIRECTED_TREATMENT_TRUE = 1;

  public static class Builder {

    public Builder() {
      throw new UnsupportedOperationException();
    }

    public RequestConfiguration.Builder setTagForChildDirectedTreatment(int tagForChildDirectedTreatment) {
      throw new UnsupportedOperationException();
    }

    public RequestConfiguration.Builder setTestDeviceIds(List<String> testDeviceIds) {
      throw new UnsupportedOperationException();
    }

    public RequestConfiguration build() {
      throw new UnsupportedOperationException();
    }
  }
}
