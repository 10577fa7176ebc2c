package app.gloamwick3.wallpapers.ads;

/** An interstitial the web side has created: its handle, where it comes from and who it is for. */
public record InterstitialRequest(long handle, String adUnitId, AdTargeting targeting) {}
