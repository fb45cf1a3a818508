package com.facebook.react.bridge;

import java.util.ArrayList;

// React Native has a class of this name; this one holds only what the stand-ins need.
public class JavaOnlyArray implements WritableArray {
  public final ArrayList<Object> values = new ArrayList<>();

  @Override public int size() { return values.size(); }
  @Override public void pushBoolean(boolean value) { values.add(value); }
  @Override public void pushDouble(double value) { values.add(value); }
  @Override public void pushInt(int value) { values.add(value); }
  @Override public void pushMap(ReadableMap map) { values.add(map); }
  @Override public void pushNull() { values.add(null); }
  @Override public void pushString(String value) { values.add(value); }
}
