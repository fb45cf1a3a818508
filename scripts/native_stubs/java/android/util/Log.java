package android.util;

public final class Log {
  public static int d(String tag, String msg) {
    return 0;
  }
}
