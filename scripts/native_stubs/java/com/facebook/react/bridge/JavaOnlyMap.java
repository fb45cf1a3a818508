package com.facebook.react.bridge;

import java.util.HashMap;

// React Native has a class of this name; this one holds only what the stand-ins need.
public class JavaOnlyMap implements WritableMap {
  public final HashMap<String, Object> values = new HashMap<>();

  @Override public boolean getBoolean(String name) { return (Boolean) values.get(name); }
  @Override public double getDouble(String name) { return (Double) values.get(name); }
  @Override public int getInt(String name) { return (Integer) values.get(name); }
  @Override public String getString(String name) { return (String) values.get(name); }
  @Override public boolean hasKey(String name) { return values.containsKey(name); }
  @Override public boolean isNull(String name) { return values.get(name) == null; }
  @Override public void putBoolean(String key, boolean value) { values.put(key, value); }
  @Override public void putDouble(String key, double value) { values.put(key, value); }
  @Override public void putInt(String key, int value) { values.put(key, value); }
  @Override public void putNull(String key) { values.put(key, null); }
  @Override public void putString(String key, String value) { values.put(key, value); }
  @Override public void putMap(String key, ReadableMap value) { values.put(key, value); }

  @Override
  public String toString() {
    return values.toString();
  }
}
