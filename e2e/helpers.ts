import { expect, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8787'}`;

export interface RecordedRequest {
  method: string;
  path: string;
  host: 'primary' | 'chat' | 'other';
  headers: Record<string, string>;
  body: string;
}

export async function resetBackend(): Promise<void> {
  const r = await fetch(`${API}/__control/reset`, { method: 'POST' });
  expect(r.ok).toBe(true);
}

// Swaps the reply of one path (the full path, e.g. /api/morvel-scout/config/getMobileConfig).
export async function setReply(reply: {
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  hang?: boolean;
  delayMs?: number;
  once?: boolean;
  // Only requests with these form fields get the reply.
  when?: Record<string, string>;
}): Promise<void> {
  const r = await fetch(`${API}/__control/reply`, { method: 'POST', body: JSON.stringify(reply) });
  expect(r.ok).toBe(true);
}

export async function requests(): Promise<RecordedRequest[]> {
  return (await fetch(`${API}/__control/requests`)).json() as Promise<RecordedRequest[]>;
}

// The web build keeps the account token in the simulated secure store, under its own prefix.
export async function saveToken(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    (t) => window.localStorage.setItem('secure_store.accoutToken', t),
    token,
  );
}

// A PIN as an older install stored it (its six digits); the lock still takes it.
export async function savePin(page: Page, pin: string): Promise<void> {
  await page.addInitScript((p) => window.localStorage.setItem('auth_pin', p), pin);
}

// Types digits on the lock's PIN pad.
export async function enterPin(page: Page, digits: string): Promise<void> {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}
