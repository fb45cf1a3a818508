// Filters that every edit of a field passes through: each gets the new text and the text before
// the edit and returns the text to keep.
export type TextInputFormatter = (next: string, previous: string) => string;

export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');

export function lengthLimiting(max: number): TextInputFormatter {
  // Counted in characters, so a letter made of two UTF-16 units is one.
  return (next) => {
    const chars = Array.from(next);
    return chars.length <= max ? next : chars.slice(0, max).join('');
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, f) => f(text, previous), next);
}
