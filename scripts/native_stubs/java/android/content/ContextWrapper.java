package android.content;

public class ContextWrapper extends Context {
  private final Context base;

  public ContextWrapper(Context base) {
    this.base = base;
  }

  @Override
  public Context getApplicationContext() {
    return base == null ? this : base.getApplicationContext();
  }

  @Override
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter) {
    return null;
  }

  @Override
  public int checkSelfPermission(String permission) {
    return base == null ? -1 : base.checkSelfPermission(permission);
  }
}
