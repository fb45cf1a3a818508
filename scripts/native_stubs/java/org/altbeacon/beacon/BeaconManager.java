package org.altbeacon.beacon;

import android.content.Context;
import android.os.RemoteException;

import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

// Bound while any region is ranged; regions are equal by their unique id.
public class BeaconManager {
  private static BeaconManager instance;
  private final List<BeaconParser> parsers = new ArrayList<>();
  public final Set<Region> ranged = new LinkedHashSet<>();
  public final List<RangeNotifier> notifiers = new ArrayList<>();

  public static BeaconManager getInstanceForApplication(Context context) {
    if (instance == null) instance = new BeaconManager();
    return instance;
  }

  public List<BeaconParser> getBeaconParsers() {
    return parsers;
  }

  public boolean isAnyConsumerBound() {
    return !ranged.isEmpty();
  }

  public void addRangeNotifier(RangeNotifier notifier) {
    notifiers.add(notifier);
  }

  public void removeAllRangeNotifiers() {
    notifiers.clear();
  }

  public void startRangingBeacons(Region region) {
    ranged.add(region);
  }

  public void stopRangingBeacons(Region region) {
    ranged.remove(region);
  }

  @Deprecated
  public void startRangingBeaconsInRegion(Region region) throws RemoteException {
    startRangingBeacons(region);
  }

  @Deprecated
  public void stopRangingBeaconsInRegion(Region region) throws RemoteException {
    stopRangingBeacons(region);
  }

  public void setBackgroundScanPeriod(long p) {}

  public void setBackgroundBetweenScanPeriod(long p) {}
}
