package com.facebook.react.bridge;

public interface ReadableMap {
  boolean getBoolean(String name);

  double getDouble(String name);

  int getInt(String name);

  String getString(String name);

  boolean hasKey(String name);

  boolean isNull(String name);
}
