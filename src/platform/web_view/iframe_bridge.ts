// The messages an embedded page of the web build posts to the app (see view.web.tsx).
export type BridgeMessage =
  | { kind: 'channel'; channel: string; message: string; url: string }
  | { kind: 'load'; url: string }
  | { kind: 'navigate'; url: string }
  | { kind: 'error'; url: string; description: string; statusCode?: number };

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// The address a page claims for itself counts only when it is of the origin the browser names
// as the sender; otherwise the sender is that origin alone.
function senderUrl(claimed: unknown, origin: string): string {
  return typeof claimed === 'string' && originOf(claimed) === origin ? claimed : origin;
}

// Reads one `message` event: `fromFrame` tells whether its source is the view's own frame.
// Anything else, or anything not in the bridge's form, is null.
export function readBridgeMessage(event: {
  data: unknown;
  origin: string;
  fromFrame: boolean;
}): BridgeMessage | null {
  const { data, origin, fromFrame } = event;
  if (!fromFrame || typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (d.bridge !== 'webview') return null;
  switch (d.type) {
    case 'channel':
      if (typeof d.channel !== 'string') return null;
      return {
        kind: 'channel',
        channel: d.channel,
        message: d.message == null ? '' : String(d.message),
        url: senderUrl(d.url, origin),
      };
    case 'load':
      // A page reports only its own loads.
      if (typeof d.url !== 'string' || originOf(d.url) !== origin) return null;
      return { kind: 'load', url: d.url };
    case 'navigate':
      if (typeof d.url !== 'string' || !/^https?:\/\//i.test(d.url) || !originOf(d.url)) {
        return null;
      }
      return { kind: 'navigate', url: d.url };
    case 'error':
      if (typeof d.url !== 'string') return null;
      return {
        kind: 'error',
        url: d.url,
        description: typeof d.description === 'string' ? d.description : 'error',
        statusCode: typeof d.statusCode === 'number' ? d.statusCode : undefined,
      };
    default:
      return null;
  }
}
