package org.json;

import java.util.Iterator;
import java.util.Map;

public class JSONObject {

  public static final Object NULL = new Object();

  public JSONObject() {
    throw new UnsupportedOperationException();
  }

  @SuppressWarnings("rawtypes")
  public JSONObject(Map copyFrom) {
    throw new UnsupportedOperationException();
  }

  public JSONObject(String json) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONObject(JSONObject copyFrom, String[] names) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public int length() {
    throw new UnsupportedOperationException();
  }

  public JSONObject put(String name, boolean value) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONObject put(String name, double value) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONObject put(String name, int value) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONObject put(String name, long value) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONObject put(String name, Object value) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public Object remove(String name) {
    throw new UnsupportedOperationException();
  }

  public boolean isNull(String name) {
    throw new UnsupportedOperationException();
  }

  public boolean has(String name) {
    throw new UnsupportedOperationException();
  }

  public Object get(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public Object opt(String name) {
    throw new UnsupportedOperationException();
  }

  public boolean getBoolean(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public double getDouble(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public int getInt(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public long getLong(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public String getString(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONArray getJSONArray(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public JSONObject getJSONObject(String name) throws JSONException {
    throw new UnsupportedOperationException();
  }

  public Iterator<String> keys() {
    throw new UnsupportedOperationException();
  }

  public JSONArray names() {
    throw new UnsupportedOperationException();
  }

  public String toString(int indentSpaces) throws JSONException {
    throw new UnsupportedOperationException();
  }
}
