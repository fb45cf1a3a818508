/*
 * Runs voice calls on the Agora SDK behind the VoiceEngine interface. One native engine is held
 * from create until destroy, and the calls between them reach it through the rtc getter, so create
 * must come first. The app's handlers are wrapped in a single SDK event handler, which passes on
 * only the values they take.
 */
import {
  ChannelProfileType,
  ClientRoleType,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import type { VoiceEngine, VoiceEngineHandlers } from './voice_engine';

// The voice service's engine. Its calls answer with a code that the pages do not read.
class AgoraVoiceEngine implements VoiceEngine {
  private engine: IRtcEngine | null = null;
  private handler: IRtcEngineEventHandler | null = null;

  /**
   * The methods that use this getter are async, so the throw reaches their caller as a rejected
   * promise, before create as well as after destroy.
   */
  private get rtc(): IRtcEngine {
    if (this.engine === null) throw new Error('The voice engine is not created');
    return this.engine;
  }

  async create(appId: string) {
    const engine = createAgoraRtcEngine();
    engine.initialize({ appId, channelProfile: ChannelProfileType.ChannelProfileCommunication });
    this.engine = engine;
  }
  async disableVideo() {
    this.rtc.disableVideo();
  }
  async setEnableSpeakerphone(enabled: boolean) {
    this.rtc.setEnableSpeakerphone(enabled);
  }
  async setEventHandlers(h: VoiceEngineHandlers) {
    const handler: IRtcEngineEventHandler = {
      onError: (err) => h.onError?.(err),
      onJoinChannelSuccess: (c, elapsed) =>
        h.onJoinChannelSuccess?.(c.channelId ?? '', c.localUid ?? 0, elapsed),
      onLeaveChannel: () => h.onLeaveChannel?.(),
      onUserJoined: (_c, uid, elapsed) => h.onUserJoined?.(uid, elapsed),
      onUserOffline: (_c, uid, reason) => h.onUserOffline?.(uid, reason),
      onFirstRemoteVideoFrame: (_c, uid, w, hh, elapsed) =>
        h.onFirstRemoteVideoFrame?.(uid, w, hh, elapsed),
    };
    // The old handler goes first; with both registered, one event would be reported twice.
    if (this.handler) this.rtc.unregisterEventHandler(this.handler);
    this.handler = handler;
    this.rtc.registerEventHandler(handler);
  }
  async enableWebSdkInteroperability(enabled: boolean) {
    this.rtc.enableWebSdkInteroperability(enabled);
  }
  async setParameters(parameters: string) {
    this.rtc.setParameters(parameters);
  }
  /**
   * A null token becomes an empty string, and the info argument is not passed on.
   */
  async joinChannel(token: string | null, channel: string, _info: string | null, uid: number) {
    this.rtc.joinChannel(token ?? '', channel, uid, {
      clientRoleType: ClientRoleType.ClientRoleBroadcaster,
      publishMicrophoneTrack: true,
      autoSubscribeAudio: true,
    });
  }
  async muteLocalAudioStream(muted: boolean) {
    this.rtc.muteLocalAudioStream(muted);
  }
  async leaveChannel() {
    this.rtc.leaveChannel();
  }
  async destroy() {
    // The fields are cleared before the release, so a second destroy returns at once and a later
    // call throws in rtc instead of reaching a released engine.
    const engine = this.engine;
    if (engine === null) return;
    if (this.handler) engine.unregisterEventHandler(this.handler);
    this.handler = null;
    this.engine = null;
    engine.release();
  }
}

export const device: () => VoiceEngine = () => new AgoraVoiceEngine();
