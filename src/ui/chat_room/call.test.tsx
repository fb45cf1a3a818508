/*
 * Drives the call page and the incoming call page on a navigation stack, with simulated engine,
 * microphone, ongoing-call notice and push. The tests raise engine events or press buttons, then
 * compare the engine's call log, the open routes, FCMService.onCall and the shared _users list.
 * Opening and closing a call both start asynchronous work, so settle has to run before results are
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUid } from '../../environment/global_variable';
import { simulatedMicrophone } from '../../platform/microphone/simulated';
import { simulatedOngoingCall } from '../../platform/ongoing_call/simulated';
import { shapeOf, simulatedPush } from '../../platform/push/simulated';
import { simulatedVoiceEngine } from '../../platform/voice_engine/simulated';
import { FCMService } from '../../service/fcm_service';
import { RootPages, type RootNavigator } from '../../service/root_pages';
import { VoiceCall } from '../voice_call/voice_call_page';
import {
  renderStack,
  routeNames,
  settle,
  setUpPageTests,
  stubPage,
  topParams,
} from '../page_test_support';
import { _users, ENGINE_PARAMETERS } from './call_presenter';
import { CallPage } from './chat_room_call';

setUpPageTests('en');

// The simulations and the flag outlive a single test. Several tests compare a complete log, which
// earlier entries would spoil, and a call left open would leave onCall true. _users is not reset
// here, since the presenter's dispose empties it.
beforeEach(() => {
  simulatedVoiceEngine.reset();
  simulatedMicrophone.reset();
  simulatedOngoingCall.reset();
  FCMService.onCall = false;
  setUid('1001');
});

/**
 * The room page lies under the call, so a closed call shows as a stack of ChatRoomPage alone.
 */
function openCall() {
  return renderStack({ ChatRoomPage: stubPage('room'), CallPage }, [
    { name: 'ChatRoomPage' },
    { name: 'CallPage', params: { channelName: 'CH1', name: 'Ann', image: 'http://m/a.png' } },
  ]);
}

/**
 * Answers 'waiting' whenever the connected view is absent, also when no call page is open.
 */
const look = () => (screen.queryByTestId('call-connected') ? 'connected' : 'waiting');

test('the engine in its order, joined to the room channel without a token', async () => {
  openCall();
  await settle();
  expect(FCMService.onCall).toBe(true);
  // Compares the whole log, so an added, missing or moved call fails. The handlers have to be set
  // before joinChannel, or events raised by joining could be missed.
  expect(simulatedVoiceEngine.calls).toEqual([
    ['create', 'fixture-voice-app'],
    ['disableVideo'],
    ['setEnableSpeakerphone', false],
    ['setEventHandlers'],
    ['enableWebSdkInteroperability', true],
    ['setParameters', ENGINE_PARAMETERS],
    ['joinChannel', null, 'CH1', null, 0],
  ]);
  // The parameters are JSON written by hand as a string; parsing them proves that the text is well
  // formed.
  expect(JSON.parse(ENGINE_PARAMETERS)).toEqual({
    'che.video.lowBitRateStreamParameter': { width: 320, height: 180, frameRate: 15, bitRate: 140 },
  });
});

// With 7 and 8 joined, 7 leaving still leaves [8], so the page stays connected. When 8 leaves, the
// list is empty after somebody had been there; viewCall then answers 'ended' and the page closes.
test('waiting, connected while anybody is there, closed when the last one has left', async () => {
  const ref = openCall();
  await settle();
  expect(look()).toBe('waiting');
  act(() => simulatedVoiceEngine.userJoined(7));
  act(() => simulatedVoiceEngine.userJoined(8));
  expect(look()).toBe('connected');
  expect(_users).toEqual([7, 8]);
  act(() => simulatedVoiceEngine.userOffline(7));
  expect(look()).toBe('connected');
  act(() => simulatedVoiceEngine.userOffline(8));
  await settle();
  expect(routeNames(ref)).toEqual(['ChatRoomPage']);
  expect(FCMService.onCall).toBe(false);
  // dispose clears the flag at once but leaves and destroys the engine in a promise nobody awaits,
  // so those two calls need a further turn to be logged.
  await settle();
  expect(simulatedVoiceEngine.calls.slice(-2)).toEqual([['leaveChannel'], ['destroy']]);
  // The own leave that closing caused reaches no page.
  act(() => simulatedVoiceEngine.userJoined(9));
  // redraw drops events once the page is unmounted. Otherwise 9 would remain in the shared list
  // and the next call would look connected from its first redraw.
  expect(_users).toEqual([]);
});

test('mute and speaker start off and pass each new value to the engine', async () => {
  openCall();
  await settle();
  fireEvent.press(screen.getByTestId('call-mute'));
  fireEvent.press(screen.getByTestId('call-speaker'));
  fireEvent.press(screen.getByTestId('call-speaker'));
  await settle();
  // One press on mute gives true; two on the speaker go from false to true and back.
  expect(simulatedVoiceEngine.calls.slice(-3)).toEqual([
    ['muteLocalAudioStream', true],
    ['setEnableSpeakerphone', true],
    ['setEnableSpeakerphone', false],
  ]);
  expect(screen.getByTestId('call-mute').props.accessibilityState).toMatchObject({ checked: true });
});

describe('every way out of a call clears the open-call flag and ends what keeps it in the background', () => {
  test.each([
    ['the end button', () => fireEvent.press(screen.getByTestId('call-end'))],
    ['the back action', (ref: ReturnType<typeof openCall>) => ref.goBack()],
    ['the last other member leaving', () => simulatedVoiceEngine.userOffline(7)],
  ])('%s', async (_, leave) => {
    const ref = openCall();
    await settle();
    expect(simulatedOngoingCall.log).toEqual([
      { op: 'start', notice: { title: 'VOICE CALL', text: 'Ann', channelName: 'VOICE CALL' } },
    ]);
    // Needed for the row where the last member leaves: without an earlier join, viewCall would
    // still be at its first look and answer 'waiting', and the page would not close.
    act(() => simulatedVoiceEngine.userJoined(7));
    act(() => leave(ref));
    await settle();
    expect(routeNames(ref)).toEqual(['ChatRoomPage']);
    expect(FCMService.onCall).toBe(false);
    expect(_users).toEqual([]);
    expect(simulatedOngoingCall.running).toBe(false);
    // The presenter's holding flag pairs each stop with one start, however the call ends.
    expect(simulatedOngoingCall.unmatchedStops).toBe(0);
  });

  test('an engine that fails lets go at once; closing the page after it stops nothing more', async () => {
    // Keeps the real method before the spy replaces it; calling simulatedVoiceEngine.make inside
    // the mock would call the mock again without end.
    const make = simulatedVoiceEngine.make.bind(simulatedVoiceEngine);
    const spy = jest.spyOn(simulatedVoiceEngine, 'make').mockImplementation(() => {
      const engine = make();
      // Joining is the last step of initialize, so the background notice has already started when
      // this throws, and the catch has something to release.
      engine.joinChannel = async () => {
        throw new Error('no network');
      };
      return engine;
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = openCall();
    await settle();
    spy.mockRestore();
    expect(screen.getByTestId('call-waiting')).toBeTruthy();
    expect(simulatedOngoingCall.log.map((l) => l.op)).toEqual(['start', 'stop']);
    act(() => ref.goBack());
    await settle();
    warn.mockRestore();
    // dispose releases the microphone once more, but holding is already false, so no second stop
    // is logged.
    expect(simulatedOngoingCall.log.map((l) => l.op)).toEqual(['start', 'stop']);
    expect(simulatedOngoingCall.unmatchedStops).toBe(0);
  });
});

describe('the incoming call', () => {
  // Carries the same seven fields that callNoticeFields builds for a call notice; only the sid
  // differs between invitations.
  const invitation = (sid: string) =>
    shapeOf(simulatedPush.platform, {
      type: '1',
      user_id: '1002',
      sid,
      name: 'Ann',
      image: 'http://m/a.png',
      roomtype: '1',
      content: 'Calling',
    });

  function ring() {
    const ref = renderStack({ NavigatorPage: stubPage('shell'), VoiceCall, CallPage }, [
      { name: 'NavigatorPage' },
    ]);
    // The invitation comes in through FCMService, which is given no navigator here, so RootPages
    // is pointed at this test's stack first.
    RootPages.reset(ref as unknown as RootNavigator);
    return ref;
  }

  test('declining closes it and clears the flag; nothing is sent', async () => {
    const ref = ring();
    await settle();
    act(() => FCMService._checkNotificationType(invitation('CH1'), 'onMessage'));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'VoiceCall']);
    expect(FCMService.onCall).toBe(true);
    // While it rings a further invitation opens nothing.
    act(() => FCMService._checkNotificationType(invitation('CH2'), 'onMessage'));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'VoiceCall']);
    fireEvent.press(screen.getByTestId('voice-call-decline'));
    await settle();
    expect(routeNames(ref)).toEqual(['NavigatorPage']);
    expect(FCMService.onCall).toBe(false);
    // Declining creates no CallPresenter, so the engine is never touched.
    expect(simulatedVoiceEngine.calls).toEqual([]);
  });

  test.each([['voice-call-accept'], ['voice-call-buttons']])(
    'a tap on %s joins the room channel; the flag stays for the whole call',
    async (button) => {
      // A refused microphone does not stop the call: it is asked for once, and the channel is
      // joined all the same.
      simulatedMicrophone.answer = 'denied';
      const ref = ring();
      await settle();
      act(() => FCMService._checkNotificationType(invitation('CH1'), 'onMessage'));
      await settle();
      // The tap sets off asynchronous work, the microphone request among it, so act is awaited
      // before the routes are compared.
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await settle(6);
      expect(simulatedMicrophone.asks).toBe(1);
      // CallPage has taken the place of VoiceCall instead of lying on top of it, so ending the
      // call does not bring the ringing page back.
      expect(routeNames(ref)).toEqual(['NavigatorPage', 'CallPage']);
      // The invitation's sid arrives as channelName, the name under which the engine joins.
      expect(topParams(ref)).toEqual({ channelName: 'CH1', name: 'Ann', image: 'http://m/a.png' });
      expect(simulatedVoiceEngine.channel).toBe('CH1');
      expect(FCMService.onCall).toBe(true);
      // The flag set by the first call is still true, so this second invitation opens no page over
      // the running call.
      act(() => FCMService._checkNotificationType(invitation('CH2'), 'onMessage'));
      await settle();
      expect(routeNames(ref)).toEqual(['NavigatorPage', 'CallPage']);
      expect(simulatedOngoingCall.running).toBe(true);
      fireEvent.press(screen.getByTestId('call-end'));
      await settle();
      expect(FCMService.onCall).toBe(false);
      expect(simulatedOngoingCall.running).toBe(false);
    },
  );
});
