import type { Response } from '../../service/api';

// The reply's model when it came without failure and with status true; else null. A request
// that got no reply is only logged: these loads show nothing for a failure.
export async function accepted<T extends { status: boolean | null }>(
  request: () => Promise<Response<T>>,
): Promise<T | null> {
  try {
    const res = await request();
    if (res.fail === null && res.data?.status === true) return res.data;
  } catch (e) {
    console.warn('Request failed', e);
  }
  return null;
}

// The text of what a request failed with, for its alert.
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
