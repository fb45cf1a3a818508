// Runs a caller's callback whose result nobody waits for; a rejected promise is logged rather
// than left unhandled.
export function runCallback(callback: (() => unknown) | null | undefined): void {
  if (!callback) return;
  try {
    const result = callback();
    if (result instanceof Promise) {
      result.catch((e: unknown) => console.warn('Dialog callback failed', e));
    }
  } catch (e) {
    console.warn('Dialog callback failed', e);
  }
}
