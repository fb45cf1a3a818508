/*
 * Imitates voice engines in memory, so that a call page can run without the voice library. Each
 * engine writes its calls into one list shared through its owner, in the order they were made
 * across engines. Joining and leaving raise their own events; those of other members and errors
 * come from the owner's methods, which the panel's actions call.
 */
import { action, number, registerTestControl } from '../test_control';
import type { VoiceEngine, VoiceEngineHandlers } from './voice_engine';

/**
 * The method's name followed by its arguments, for example ['setEnableSpeakerphone', true].
 */
export type VoiceEngineCall = [name: keyof VoiceEngine, ...args: unknown[]];

class SimulatedEngine implements VoiceEngine {
  handlers: VoiceEngineHandlers = {};
  channel: string | null = null;
  destroyed = false;

  constructor(private readonly owner: SimulatedVoiceEngines) {}

  private record(call: VoiceEngineCall): void {
    this.owner.calls.push(call);
  }

  async create(appId: string) {
    this.record(['create', appId]);
  }
  async disableVideo() {
    this.record(['disableVideo']);
  }
  async setEnableSpeakerphone(enabled: boolean) {
    this.record(['setEnableSpeakerphone', enabled]);
  }
  async setEventHandlers(handlers: VoiceEngineHandlers) {
    // Only the name is recorded, not the handlers, which are replaced as a whole.
    this.record(['setEventHandlers']);
    this.handlers = handlers;
  }
  async enableWebSdkInteroperability(enabled: boolean) {
    this.record(['enableWebSdkInteroperability', enabled]);
  }
  async setParameters(parameters: string) {
    this.record(['setParameters', parameters]);
  }
  async joinChannel(token: string | null, channel: string, info: string | null, uid: number) {
    this.record(['joinChannel', token, channel, info, uid]);
    this.channel = channel;
    // The timer lets joinChannel return first. The handler is looked up when the timer fires, and
    // it gets the fixed uid 4242 whatever uid was passed in.
    setTimeout(() => this.handlers.onJoinChannelSuccess?.(channel, 4242, 10), 0);
  }
  async muteLocalAudioStream(muted: boolean) {
    this.record(['muteLocalAudioStream', muted]);
  }
  async leaveChannel() {
    this.record(['leaveChannel']);
    // Noted before the channel is cleared: leaving without having joined, or leaving twice, raises
    // no second event.
    const joined = this.channel !== null;
    this.channel = null;
    if (joined) setTimeout(() => this.handlers.onLeaveChannel?.(), 0);
  }
  async destroy() {
    this.record(['destroy']);
    this.destroyed = true;
  }
}

// The engines made in the web build and the tests; the events go to the newest one.
export class SimulatedVoiceEngines {
  readonly calls: VoiceEngineCall[] = [];
  readonly engines: SimulatedEngine[] = [];

  make(): VoiceEngine {
    const engine = new SimulatedEngine(this);
    this.engines.push(engine);
    return engine;
  }

  private get current(): SimulatedEngine | null {
    return this.engines[this.engines.length - 1] ?? null;
  }

  // The channel the newest engine is in, or null.
  get channel(): string | null {
    return this.current?.channel ?? null;
  }

  /**
   * Does nothing when no engine has been made or the newest one has no such handler.
   */
  userJoined(uid: number): void {
    this.current?.handlers.onUserJoined?.(uid, 100);
  }

  userOffline(uid: number, reason = 0): void {
    this.current?.handlers.onUserOffline?.(uid, reason);
  }

  error(code: number): void {
    this.current?.handlers.onError?.(code);
  }

  /**
   * Both arrays are emptied in place, so references to them stay valid. An engine made earlier
   * still records into calls but no longer receives events.
   */
  reset(): void {
    this.calls.length = 0;
    this.engines.length = 0;
  }
}

export const simulatedVoiceEngine: SimulatedVoiceEngines = registerTestControl(
  'voiceEngine',
  new SimulatedVoiceEngines(),
  {
    label: 'Voice call',
    actions: [
      action('join', 'Another member joins the call', { uid: number('User', 7) }, ({ uid }) =>
        simulatedVoiceEngine.userJoined(uid),
      ),
      action('leave', 'That member leaves the call', { uid: number('User', 7) }, ({ uid }) =>
        simulatedVoiceEngine.userOffline(uid),
      ),
      action('error', 'The engine reports an error', { code: number('Code', 17) }, ({ code }) =>
        simulatedVoiceEngine.error(code),
      ),
    ],
  },
);
