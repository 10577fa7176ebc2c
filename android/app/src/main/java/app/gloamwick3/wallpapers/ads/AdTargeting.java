package app.gloamwick3.wallpapers.ads;

import java.util.List;

/** Who an interstitial is for, as the web side sends it with each one. Keywords keep their order. */
public record AdTargeting(List<String> keywords, boolean childDirected, List<String> testDevices) {
  public AdTargeting {
    keywords = List.copyOf(keywords);
    testDevices = List.copyOf(testDevices);
  }
}
