package org.altbeacon.beacon;

import java.io.Serializable;

public class Identifier implements Comparable<Identifier>, Serializable {
  private final String value;

  private Identifier(String value) {
    this.value = value;
  }

  public static Identifier parse(String stringValue) {
    return new Identifier(stringValue);
  }

  public static Identifier parse(String stringValue, int desiredByteLength) {
    return new Identifier(stringValue);
  }

  public int toInt() {
    return Integer.parseInt(value);
  }

  @Override
  public int compareTo(Identifier that) {
    return value.compareTo(that.value);
  }

  @Override
  public String toString() {
    return value;
  }
}
