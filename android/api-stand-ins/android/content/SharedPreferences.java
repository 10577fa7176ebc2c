package android.content;

import java.util.Map;

public interface SharedPreferences {
  Map<String, ?> getAll();

  String getString(String key, String defValue);

  boolean getBoolean(String key, boolean defValue);

  boolean contains(String key);

  SharedPreferences.Editor edit();

  interface Editor {
    SharedPreferences.Editor putString(String key, String value);

    SharedPreferences.Editor remove(String key);

    SharedPreferences.Editor clear();

    boolean commit();

    void apply();
  }
}
