import type { PageError } from './web_view_session';

const noStore = { credentials: 'omit', cache: 'no-store' } as const;

// How the address answers: its error when the server answered with an error status (read where
// the server allows it) or not at all; null when the page came or its status cannot be read.
export async function probePage(
  url: string,
  fetchPage: typeof fetch = (...args) => fetch(...args),
): Promise<PageError | null> {
  try {
    const reply = await fetchPage(url, { ...noStore, mode: 'cors' });
    if (reply.status < 400) return null;
    return { url, description: `HTTP ${reply.status}`, statusCode: reply.status };
  } catch {
    // Refused for want of CORS, or not reached: an opaque request tells which.
  }
  try {
    await fetchPage(url, { ...noStore, mode: 'no-cors' });
    return null;
  } catch (e) {
    return { url, description: e instanceof Error ? e.message : 'net::ERR_FAILED' };
  }
}
