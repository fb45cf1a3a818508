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
// The web build and Jest run the simulated engine (simulated.ts): it records every call in `calls` and raises
// the channel's events when a test or the phone panel says so
// (`window.__testControl.voiceEngine.userJoined(7)`, `.userOffline(7)`, `.error(17)`); leaving
// the channel raises the own leave, as the real engine does, after the call has returned.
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

export function createVoiceEngine(): VoiceEngine {
  return device();
}
