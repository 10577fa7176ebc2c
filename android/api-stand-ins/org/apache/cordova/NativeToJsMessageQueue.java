package org.apache.cordova;

public class NativeToJsMessageQueue {

  public NativeToJsMessageQueue() {
    throw new UnsupportedOperationException();
  }

  public void addBridgeMode(NativeToJsMessageQueue.BridgeMode bridgeMode) {
    throw new UnsupportedOperationException();
  }

  public void setBridgeMode(int value) {
    throw new UnsupportedOperationException();
  }

  public String popAndEncodeAsJs() {
    throw new UnsupportedOperationException();
  }

  public void addJavaScript(String statement) {
    throw new UnsupportedOperationException();
  }

  public void addPluginResult(PluginResult result, String callbackId) {
    throw new UnsupportedOperationException();
  }

  public abstract static class BridgeMode {

    public BridgeMode() {
      throw new UnsupportedOperationException();
    }

    public abstract void onNativeToJsMessageAvailable(NativeToJsMessageQueue queue);

    public void reset() {
      throw new UnsupportedOperationException();
    }
  }
}
