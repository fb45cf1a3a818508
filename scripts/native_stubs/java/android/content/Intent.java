package android.content;

public class Intent {
  public String getAction() {
    throw new UnsupportedOperationException("stand-in");
  }

  public int getIntExtra(String name, int defaultValue) {
    throw new UnsupportedOperationException("stand-in");
  }
}
