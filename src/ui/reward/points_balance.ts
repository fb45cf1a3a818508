// The member's balance changes here only by a redemption: the open pages that show it hear of
// one and read it again, so that none keeps showing the old figure.
type Listener = () => void;

const listeners = new Set<Listener>();

export const pointsBalance = {
  // A redemption went through.
  changed(): void {
    for (const listener of [...listeners]) listener();
  },

  // Returns what stops listening.
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
