package org.apache.cordova;

import android.content.Context;
import java.util.ArrayList;

public class ConfigXmlParser {

  public ConfigXmlParser() {
    throw new UnsupportedOperationException();
  }

  public CordovaPreferences getPreferences() {
    throw new UnsupportedOperationException();
  }

  public ArrayList<PluginEntry> getPluginEntries() {
    throw new UnsupportedOperationException();
  }

  public void parse(Context action) {
    throw new UnsupportedOperationException();
  }
}
