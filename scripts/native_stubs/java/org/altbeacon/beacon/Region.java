package org.altbeacon.beacon;

import java.util.List;

public class Region {
  private final String uniqueId;
  private final Identifier id1;

  public Region(String uniqueId, Identifier id1, Identifier id2, Identifier id3) {
    this.uniqueId = uniqueId;
    this.id1 = id1;
  }

  public Region(String uniqueId, List<Identifier> identifiers) {
    this(uniqueId, identifiers.isEmpty() ? null : identifiers.get(0), null, null);
  }

  public Identifier getId1() {
    return id1;
  }

  @Override
  public boolean equals(Object other) {
    return other instanceof Region && ((Region) other).uniqueId.equals(uniqueId);
  }

  @Override
  public int hashCode() {
    return uniqueId.hashCode();
  }
}
