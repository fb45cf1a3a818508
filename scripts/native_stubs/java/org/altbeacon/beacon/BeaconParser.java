package org.altbeacon.beacon;

public class BeaconParser {
  public BeaconParser() {}

  public BeaconParser setBeaconLayout(String beaconLayout) {
    return this;
  }
}
