import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.content.pm.PackageManager;
import android.os.Build;

import com.beaconradar.BeaconRadarModule;
import com.facebook.react.bridge.JavaOnlyMap;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

// Runs the beacon module's permission request and ranging stop against the stand-ins, for the
// Android version given with -Dstub.sdk. Exits 1 naming each case that fails.
public class BeaconRadarModuleCheck {
  static final List<String> failures = new ArrayList<>();

  static void expect(boolean ok, String what) {
    if (!ok) failures.add("Android API " + Build.VERSION.SDK_INT + ": " + what);
  }

  static class Phone extends Context {
    final Set<String> granted = new HashSet<>();

    @Override public Context getApplicationContext() { return this; }
    @Override public Intent registerReceiver(BroadcastReceiver r, IntentFilter f) { return null; }

    @Override
    public int checkSelfPermission(String permission) {
      return granted.contains(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
    }
  }

  static class App extends ReactApplicationContext {
    Activity activity;

    App(Phone phone) { super(phone); }

    @Override public Activity getCurrentActivity() { return activity; }

    @Override
    public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) {
      throw new UnsupportedOperationException("no JS here");
    }
  }

  static class Screen extends Activity implements PermissionAwareActivity {
    final List<String[]> asked = new ArrayList<>();
    PermissionListener listener;
    int requestCode;

    @Override public int checkPermission(String p, int pid, int uid) { return PackageManager.PERMISSION_DENIED; }
    @Override public int checkSelfPermission(String p) { return PackageManager.PERMISSION_DENIED; }
    @Override public boolean shouldShowRequestPermissionRationale(String p) { return false; }

    @Override
    public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
      asked.add(permissions);
      this.requestCode = requestCode;
      this.listener = listener;
    }

    // The person's answer: every asked permission granted except those named.
    void answer(String... refused) {
      String[] permissions = asked.get(asked.size() - 1);
      int[] results = new int[permissions.length];
      for (int i = 0; i < permissions.length; i++) {
        results[i] = Arrays.asList(refused).contains(permissions[i]) ? PackageManager.PERMISSION_DENIED : PackageManager.PERMISSION_GRANTED;
      }
      listener.onRequestPermissionsResult(requestCode, permissions, results);
    }
  }

  static class Answer implements Promise {
    final List<Object> resolved = new ArrayList<>();
    final List<String> rejected = new ArrayList<>();

    String status() {
      if (resolved.size() != 1 || !rejected.isEmpty()) return "settled " + resolved.size() + " times, rejected " + rejected;
      Object value = resolved.get(0);
      return value instanceof JavaOnlyMap ? String.valueOf(((JavaOnlyMap) value).getString("status")) : "not a map: " + value;
    }

    boolean pending() { return resolved.isEmpty() && rejected.isEmpty(); }

    @Override public void resolve(Object value) { resolved.add(value); }
    @Override public void reject(String code, String message) { rejected.add(code); }
    @Override public void reject(String code, Throwable t) { rejected.add(code); }
    @Override public void reject(String code, String message, Throwable t) { rejected.add(code); }
    @Override public void reject(Throwable t) { rejected.add(String.valueOf(t)); }
    @Override public void reject(Throwable t, WritableMap u) { rejected.add(String.valueOf(t)); }
    @Override public void reject(String code, WritableMap u) { rejected.add(code); }
    @Override public void reject(String code, Throwable t, WritableMap u) { rejected.add(code); }
    @Override public void reject(String code, String message, WritableMap u) { rejected.add(code); }
    @Override public void reject(String code, String message, Throwable t, WritableMap u) { rejected.add(code); }
    @Override public void reject(String message) { rejected.add(message); }
  }

  static final String FINE = "android.permission.ACCESS_FINE_LOCATION";
  static final String COARSE = "android.permission.ACCESS_COARSE_LOCATION";
  static final String SCAN = "android.permission.BLUETOOTH_SCAN";
  static final String CONNECT = "android.permission.BLUETOOTH_CONNECT";

  static List<String> expectedAsk() {
    return Build.VERSION.SDK_INT >= 31 ? Arrays.asList(FINE, COARSE, SCAN, CONNECT) : Arrays.asList(FINE, COARSE);
  }

  public static void main(String[] args) {
    List<String> needed = expectedAsk();

    // No activity to ask from: denied at once, not a promise that never settles.
    {
      App app = new App(new Phone());
      Answer a = new Answer();
      new BeaconRadarModule(app).requestWhenInUseAuthorization(a);
      expect("denied".equals(a.status()), "no activity gives denied, got " + a.status());
    }

    // The answer comes when the person gives it, for what ranging needs on this version.
    for (String refused : new String[]{null, FINE, COARSE, SCAN}) {
      if (refused != null && !needed.contains(refused)) continue;
      App app = new App(new Phone());
      Screen screen = new Screen();
      app.activity = screen;
      Answer a = new Answer();
      new BeaconRadarModule(app).requestWhenInUseAuthorization(a);
      expect(screen.asked.size() == 1 && new HashSet<>(Arrays.asList(screen.asked.get(0))).equals(new HashSet<>(needed)),
        "asks for " + needed + ", asked " + (screen.asked.isEmpty() ? "nothing" : Arrays.toString(screen.asked.get(0))));
      expect(a.pending(), "waits for the person's answer");
      if (screen.listener == null) continue;
      if (refused == null) screen.answer(); else screen.answer(refused);
      String want = refused == null ? "granted" : "denied";
      expect(want.equals(a.status()), (refused == null ? "all granted" : refused + " refused") + " gives " + want + ", got " + a.status());
    }

    // A request the system cancels (no results) grants nothing; two requests share one answer.
    {
      App app = new App(new Phone());
      Screen screen = new Screen();
      app.activity = screen;
      BeaconRadarModule module = new BeaconRadarModule(app);
      Answer first = new Answer();
      Answer second = new Answer();
      module.requestWhenInUseAuthorization(first);
      module.requestAlwaysAuthorization(second);
      expect(screen.asked.size() == 1, "a second request while asking asks no second time, asked " + screen.asked.size());
      if (screen.listener != null) screen.listener.onRequestPermissionsResult(screen.requestCode, new String[0], new int[0]);
      expect("denied".equals(first.status()) && "denied".equals(second.status()),
        "a cancelled request denies both waiting requests, got " + first.status() + " and " + second.status());
    }

    // Already permitted: granted without asking.
    {
      Phone phone = new Phone();
      phone.granted.addAll(needed);
      App app = new App(phone);
      Screen screen = new Screen();
      app.activity = screen;
      Answer a = new Answer();
      new BeaconRadarModule(app).requestWhenInUseAuthorization(a);
      expect(screen.asked.isEmpty() && "granted".equals(a.status()), "permitted gives granted without asking, got " + a.status());
    }

    // Ranging of all beacons stops for real, so the next start is not refused as already bound.
    {
      BeaconRadarModule module = new BeaconRadarModule(new App(new Phone()));
      Answer start = new Answer();
      Answer stop = new Answer();
      Answer again = new Answer();
      module.startRadar(new JavaOnlyMap(), start);
      module.stopRadar(stop);
      module.startRadar(new JavaOnlyMap(), again);
      expect(start.rejected.isEmpty() && stop.rejected.isEmpty() && again.rejected.isEmpty() && again.resolved.size() == 1,
        "start, stop and start again all succeed, rejected " + start.rejected + stop.rejected + again.rejected);
    }

    if (!failures.isEmpty()) {
      for (String f : failures) System.err.println("  - " + f);
      System.exit(1);
    }
    System.out.println("Android API " + Build.VERSION.SDK_INT + ": the beacon module's permission request and ranging stop behave.");
  }
}
