// The stamp codes of open stamp sheets, by sheet: the code goes from the event page to its sheet
// in memory, never through route parameters, and is forgotten when the sheet closes.
const codes = new Map<number, string>();
let nextSheet = 1;

export function handOverCode(code: string): number {
  const sheet = nextSheet++;
  codes.set(sheet, code);
  return sheet;
}

export function codeOf(sheet: number | undefined): string {
  return sheet === undefined ? '' : (codes.get(sheet) ?? '');
}

export function forgetCode(sheet: number | undefined): void {
  if (sheet !== undefined) codes.delete(sheet);
}
