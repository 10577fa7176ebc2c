package app.gloamwick3.wallpapers;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Shared glue for this app's plugins: turns a call's org.json options into plain Java values, so the
 * option classes can be tested on a plain JVM, and rejects every failure with its code.
 */
public abstract class AppPlugin extends Plugin {

  /** The call's options as maps, lists, strings, numbers, booleans and nulls. */
  protected static Map<String, Object> plainOptions(PluginCall call) {
    JSONObject data = call.getData();
    return data == null ? new LinkedHashMap<>() : toPlainMap(data);
  }

  /** The one way this app's plugins reject: always with a message and a code. */
  protected static void reject(PluginCall call, CodedException failure) {
    call.reject(failure.getMessage(), failure.code());
  }

  private static Object toPlain(Object value) {
    if (value == null || value == JSONObject.NULL) {
      return null;
    }
    if (value instanceof JSONObject object) {
      return toPlainMap(object);
    }
    if (value instanceof JSONArray array) {
      List<Object> items = new ArrayList<>(array.length());
      for (int index = 0; index < array.length(); index++) {
        items.add(toPlain(array.opt(index)));
      }
      return items;
    }
    return value;
  }

  private static Map<String, Object> toPlainMap(JSONObject object) {
    Map<String, Object> entries = new LinkedHashMap<>();
    Iterator<String> keys = object.keys();
    while (keys.hasNext()) {
      String key = keys.next();
      entries.put(key, toPlain(object.opt(key)));
    }
    return entries;
  }
}
