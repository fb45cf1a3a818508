package org.altbeacon.beacon;

import java.util.Collection;

public interface RangeNotifier {
  void didRangeBeaconsInRegion(Collection<Beacon> beacons, Region region);
}
