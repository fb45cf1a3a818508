// The voice-call engine: one engine per call page, joined to a voice channel by its name.
//
//   import { createVoiceEngine } from '../../platform/voice_engine/voice_engine';
//   const engine = createVoiceEngine();
//   await engine.create(Settings.voiceAppId);
//   await engine.setEventHandlers({ onUserJoined: (uid) => ..., onUserOffline: (uid) => ... });
//   await engine.joinChannel(null, sid, null, 0);
//   ...
//   await engine.leaveChannel();
//   await engine.destroy();
//
// The web build and Jest run the simulated engine: it records every call in `calls` and raises
// the channel's events when a test or the phone panel says so
// (`window.__testControl.voiceEngine.userJoined(7)`, `.userOffline(7)`, `.error(17)`); leaving
// the channel raises the own leave, as the real engine does, after the call has returned.
import { pick } from '../platform_mode';
import { action, number, registerTestControl } from '../test_control';
import { device } from './device';

export interface VoiceEngineHandlers {
  onError?(code: number): void;
  onJoinChannelSuccess?(channel: string, uid: number, elapsed: number): void;
  onLeaveChannel?(): void;
  onUserJoined?(uid: number, elapsed: number): void;
  onUserOffline?(uid: number, reason: number): void;
  onFirstRemoteVideoFrame?(uid: number, width: number, height: number, elapsed: number): void;
}

export interface VoiceEngine {
  create(appId: string): Promise<void>;
  disableVideo(): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  setEventHandlers(handlers: VoiceEngineHandlers): Promise<void>;
  enableWebSdkInteroperability(enabled: boolean): Promise<void>;
  setParameters(parameters: string): Promise<void>;
  // No token: the channel is joined by its name alone.
  joinChannel(
    token: string | null,
    channel: string,
    info: string | null,
    uid: number,
  ): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  leaveChannel(): Promise<void>;
  destroy(): Promise<void>;
}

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
    setTimeout(() => this.handlers.onJoinChannelSuccess?.(channel, 4242, 10), 0);
  }
  async muteLocalAudioStream(muted: boolean) {
    this.record(['muteLocalAudioStream', muted]);
  }
  async leaveChannel() {
    this.record(['leaveChannel']);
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

  userJoined(uid: number): void {
    this.current?.handlers.onUserJoined?.(uid, 100);
  }

  userOffline(uid: number, reason = 0): void {
    this.current?.handlers.onUserOffline?.(uid, reason);
  }

  error(code: number): void {
    this.current?.handlers.onError?.(code);
  }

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

export function createVoiceEngine(): VoiceEngine {
  const make = pick<(() => VoiceEngine) | null>(device, null);
  return make ? make() : simulatedVoiceEngine.make();
}
