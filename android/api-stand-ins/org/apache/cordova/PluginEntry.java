package org.apache.cordova;

public final class PluginEntry {

  public final String service;
  public final String pluginClass;
  public final CordovaPlugin plugin;

  public PluginEntry(String service, CordovaPlugin plugin) {
    throw new UnsupportedOperationException();
  }
}
