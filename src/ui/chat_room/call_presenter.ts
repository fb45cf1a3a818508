import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import { Settings } from '../../environment/settings';
import { ongoingCall, type OngoingCall } from '../../platform/ongoing_call/ongoing_call';
import { createVoiceEngine, type VoiceEngine } from '../../platform/voice_engine/voice_engine';
import { FCMService } from '../../service/fcm_service';

// The engine user ids of the other members now in the call, in joining order; shared by every
// call page, and emptied when one closes.
export const _users: number[] = [];

// The kept call's notice, in the words of the incoming call page (the translation table has none
// for a call).
export const CALL_NOTICE_TITLE = 'VOICE CALL';

export const ENGINE_PARAMETERS =
  '{"che.video.lowBitRateStreamParameter":{"width":320,"height":180,"frameRate":15,"bitRate":140}}';

// waiting: nobody else yet; connectedFirst: the first redraw that finds somebody; connected;
// ended: everybody else has left after somebody had been there, so the page closes.
export type CallLook = 'waiting' | 'connectedFirst' | 'connected' | 'ended';

// One voice call in the channel named by the room's sid.
export class CallPresenter extends BasePresenter<'CallPage'> {
  muted = false;
  speaker = false;
  first = true;
  readonly engine: VoiceEngine;

  constructor(
    host: PresenterHost | null,
    readonly channelName: string,
    // The other party, named in the notice of the kept call.
    readonly name = '',
    engine: VoiceEngine = createVoiceEngine(),
    private readonly keep: OngoingCall = ongoingCall,
  ) {
    super(host);
    this.engine = engine;
    FCMService.onCall = true;
  }

  // Engine failures leave the page waiting; the end button still closes it.
  async initialize(): Promise<void> {
    const e = this.engine;
    this.holdMicrophone();
    try {
      await e.create(Settings.voiceAppId);
      await e.disableVideo();
      await e.setEnableSpeakerphone(this.speaker);
      await e.setEventHandlers({
        onError: () => this.redraw(() => undefined),
        onJoinChannelSuccess: () => this.redraw(() => undefined),
        onLeaveChannel: () => this.redraw(() => void _users.splice(0)),
        onUserJoined: (uid) => this.redraw(() => void _users.push(uid)),
        onUserOffline: (uid) =>
          this.redraw(() => {
            const i = _users.indexOf(uid);
            if (i >= 0) _users.splice(i, 1);
          }),
        onFirstRemoteVideoFrame: () => this.redraw(() => undefined),
      });
      if (!this.mounted) return;
      await e.enableWebSdkInteroperability(true);
      await e.setParameters(ENGINE_PARAMETERS);
      if (!this.mounted) return;
      await e.joinChannel(null, this.channelName, null, 0);
    } catch (err) {
      console.warn('The voice engine failed', err);
      // No call holds the microphone now, though the page stays until it is closed.
      this.releaseMicrophone();
    }
  }

  // The call keeps the microphone while the screen is locked or the app is left, until it ends.
  private holding = false;

  private holdMicrophone(): void {
    if (this.holding || !this.mounted) return;
    this.holding = true;
    this.keep
      .start({ title: CALL_NOTICE_TITLE, text: this.name, channelName: CALL_NOTICE_TITLE })
      .catch((err: unknown) => console.warn('The call could not be kept in the background', err));
  }

  private releaseMicrophone(): void {
    if (!this.holding) return;
    this.holding = false;
    this.keep.stop().catch((err: unknown) => console.warn('Releasing the call failed', err));
  }

  // Events of the engine after the page has closed change nothing (the own leave among them).
  private redraw(change: () => void): void {
    if (!this.mounted) return;
    this.setState(change);
  }

  // The look of this redraw; the first one that finds somebody marks the call connected.
  viewCall(): CallLook {
    const someone = _users.length > 0;
    if (this.first) {
      if (!someone) return 'waiting';
      this.first = false;
      return 'connectedFirst';
    }
    return someone ? 'connected' : 'ended';
  }

  toggleMute(): void {
    this.setState(() => {
      this.muted = !this.muted;
    });
    void this.engine.muteLocalAudioStream(this.muted).catch((e: unknown) => console.warn(e));
  }

  toggleSpeaker(): void {
    this.setState(() => {
      this.speaker = !this.speaker;
    });
    void this.engine.setEnableSpeakerphone(this.speaker).catch((e: unknown) => console.warn(e));
  }

  override dispose(): void {
    if (!this.disposed) {
      this.disposed = true;
      this.releaseMicrophone();
      _users.splice(0);
      const e = this.engine;
      void (async () => {
        try {
          await e.leaveChannel();
          await e.destroy();
        } catch (err) {
          console.warn('Leaving the call failed', err);
        }
      })();
      FCMService.onCall = false;
    }
    super.dispose();
  }

  private disposed = false;
}
