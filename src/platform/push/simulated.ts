import { action, choice, presetOf, registerTestControl, text } from '../test_control';
import type { PushClient, PushHandlers, PushMessage, PushPlatform, PushSource } from './push';

export interface RaisedMessage {
  source: PushSource;
  messageId: string | null;
  message: Record<string, unknown>;
}

// The web build's and the tests' client: a chosen platform, token and permission answer; it
// records topics, deletions and the messages raised.
export class SimulatedPush implements PushClient {
  platform: PushPlatform = 'android';
  token = 'simulated-push-token';
  permission = true;
  permissionAsked = 0;
  tokensAsked = 0;
  // A token request that never answers.
  tokenHangs = false;
  deletions = 0;
  readonly topicLog: { op: 'subscribe' | 'unsubscribe'; topic: string }[] = [];
  readonly topics = new Set<string>();
  readonly raised: RaisedMessage[] = [];
  private handlers: PushHandlers | null = null;
  private launch: PushMessage | null = null;
  private launchHandedOn = false;
  private nextId = 1;

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
    if (this.launchHandedOn) return;
    this.launchHandedOn = true;
    const launch = this.launch;
    if (launch) queueMicrotask(() => this.handlers?.onLaunch(launch));
  }

  async requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return this.permission;
  }

  getToken(): Promise<string> {
    this.tokensAsked += 1;
    if (this.tokenHangs) return new Promise(() => undefined);
    return Promise.resolve(this.token);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicLog.push({ op: 'subscribe', topic });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicLog.push({ op: 'unsubscribe', topic });
    this.topics.delete(topic);
  }

  async deleteToken(): Promise<void> {
    this.deletions += 1;
    this.topics.clear();
    this.token = `simulated-push-token-${this.deletions + 1}`;
  }

  // The message the app is started from, before it starts (a browser test's preset).
  launchWith(message: Record<string, unknown>, messageId: string | null = null): void {
    this.launch = { messageId, message };
  }

  // Delivers a message from the given source; messageId "" gives the message no id, none given
  // a new one. False when no callback is registered yet.
  raise(
    message: Record<string, unknown>,
    source: PushSource = 'onMessage',
    messageId?: string | null,
  ): boolean {
    const id =
      messageId === undefined ? `simulated-${this.nextId++}` : messageId === '' ? null : messageId;
    this.raised.push({ source, messageId: id, message });
    const handlers = this.handlers;
    if (!handlers) return false;
    handlers[source]({ messageId: id, message });
    return true;
  }

  // A news, event, SOS or any message in the current platform's shape.
  raiseNotice(
    fields: { type: string; id: string; title: string; detail: string },
    source: PushSource = 'onMessage',
    messageId?: string | null,
  ): boolean {
    return this.raise(shapeOf(this.platform, fields), source, messageId);
  }

  reset(): void {
    this.platform = 'android';
    this.token = 'simulated-push-token';
    this.permission = true;
    this.permissionAsked = 0;
    this.tokensAsked = 0;
    this.tokenHangs = false;
    this.deletions = 0;
    this.topicLog.length = 0;
    this.topics.clear();
    this.raised.length = 0;
  }
}

// A message as the backend sends it on that platform, the title also as the system notice's.
export function shapeOf(
  platform: PushPlatform,
  fields: Record<string, string>,
): Record<string, unknown> {
  const alert = { title: fields.title ?? '', body: fields.detail ?? fields.content ?? '' };
  return platform === 'ios'
    ? { ...fields, aps: { alert } }
    : { notification: alert, data: { ...fields } };
}

export const simulatedPush: SimulatedPush = registerTestControl('push', new SimulatedPush(), {
  label: 'Push messages',
  actions: [
    action(
      'phone',
      'Phone',
      {
        platform: choice('Platform', ['android', 'ios']),
        permission: choice('Notice permission', ['granted', 'refused']),
      },
      ({ platform, permission }) => {
        simulatedPush.platform = platform as PushPlatform;
        simulatedPush.permission = permission === 'granted';
      },
    ),
    action(
      'notice',
      'Receive a notice',
      {
        type: choice('Type', ['news', 'events', 'live', 'cctv', 'sos_request', 'sos_cancel']),
        id: text('Id', '42'),
        title: text('Title', 'ข่าวค่ายลูกเสือ'),
        detail: text('Detail', 'รายละเอียด'),
        source: choice('Source', ['onMessage', 'onLaunch', 'onResume']),
      },
      ({ source, ...fields }) => simulatedPush.raiseNotice(fields, source as PushSource),
    ),
    action(
      'chat',
      'Receive a chat message or call',
      {
        type: choice('Kind', ['0', '1']),
        name: text('Sender', 'Somchai'),
        content: text('Text', 'สวัสดี'),
        sid: text('Room', 'CH0001'),
        user_id: text('Sender id', '99'),
        image: text('Picture', ''),
        roomtype: choice('Room type', ['1', '0']),
        source: choice('Source', ['onMessage', 'onLaunch', 'onResume']),
      },
      ({ source, ...fields }) =>
        simulatedPush.raise(shapeOf(simulatedPush.platform, fields), source as PushSource),
    ),
  ],
});

// A browser test may set the phone up before the app loads: its platform, token, permission
// answer and the message it is started from.
const preset = presetOf<{
  platform?: PushPlatform;
  token?: string;
  permission?: boolean;
  launch?: { message: Record<string, unknown>; messageId?: string | null };
}>('push');
if (preset) {
  if (preset.platform) simulatedPush.platform = preset.platform;
  if (preset.token) simulatedPush.token = preset.token;
  if (preset.permission !== undefined) simulatedPush.permission = preset.permission;
  if (preset.launch) simulatedPush.launchWith(preset.launch.message, preset.launch.messageId);
}
