// The account token a survey page is opened with, handed over under a key so that it never sits
// in the navigation state (route parameters are plain data that tools may show).
const tokens = new Map<number, string | null>();
let nextKey = 1;

export function handOverToken(token: string | null): number {
  const key = nextKey++;
  tokens.set(key, token);
  return key;
}

// The token once: a key already taken (or unknown) gives the guest's null.
export function takeToken(key: number | undefined): string | null {
  if (key === undefined) return null;
  const token = tokens.get(key) ?? null;
  tokens.delete(key);
  return token;
}
