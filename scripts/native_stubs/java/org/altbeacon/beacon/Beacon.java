package org.altbeacon.beacon;

import java.io.Serializable;

public class Beacon implements Serializable {
  public Identifier getId1() { throw new UnsupportedOperationException("stand-in"); }
  public Identifier getId2() { throw new UnsupportedOperationException("stand-in"); }
  public Identifier getId3() { throw new UnsupportedOperationException("stand-in"); }
  public double getDistance() { throw new UnsupportedOperationException("stand-in"); }
  public String getBluetoothName() { throw new UnsupportedOperationException("stand-in"); }
}
