import { Settings } from '../environment/settings';

// The least of the backend client that start-up needs; the endpoint table grows here.

export interface FailReply {
  status: boolean | null;
  message: string | null;
}

export class Response<T> {
  constructor(
    readonly data: T | null,
    readonly fail: FailReply | null,
  ) {}
}

function basicHeader(): string {
  return `Basic ${btoa(Settings.apiBasicCredential)}`;
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function readFail(json: Record<string, unknown>): FailReply {
  const status = json.status;
  const message = json.message;
  return {
    status: typeof status === 'boolean' ? status : null,
    message: typeof message === 'string' ? message : null,
  };
}

export class Api<T> {
  async getConfig(fields: Record<string, string>): Promise<Response<T>> {
    const reply = await fetch(`${Settings.apiBaseUrl}/config/getMobileConfig`, {
      method: 'POST',
      headers: {
        Authorization: basicHeader(),
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: formBody(fields),
    });
    const json: unknown = JSON.parse(await reply.text());
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error('The reply is not a JSON object');
    }
    const obj = json as Record<string, unknown>;
    return reply.status === 200
      ? new Response<T>(obj as T, null)
      : new Response<T>(null, readFail(obj));
  }
}
