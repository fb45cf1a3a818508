package android.os;

public class Build {
  public static class VERSION {
    // Not a compile-time constant on a phone either; the checks choose it with -Dstub.sdk.
    public static final int SDK_INT = Integer.getInteger("stub.sdk", 34);
  }

  public static class VERSION_CODES {
    public static final int O = 26;
    public static final int Q = 29;
    public static final int R = 30;
    public static final int S = 31;
    public static final int TIRAMISU = 33;
  }
}
