/*
 * Checks what the stamp sheet answers to the page that opened it, using a simulated stamp screen
 * and backend. `open` hands over a code and opens the sheet with the value it gets back; `eStamp`
 * plays one full attempt. The answer is read from the opener after the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedStampScreen } from '../../platform/stamp_screen/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import { openForResult, resultOpener, setUpPageTests, settle } from '../page_test_support';
import { ScoutActivityDetailPopup } from './scout_activity_detail_popup';
import { handOverCode } from './stamp_sheet_codes';

const ESTAMP = '/boy_scout_base/stampEventByEStamp';
const backend = setUpPageTests('en');
const ok = { body: { status: true, message: 'ok' } };
const refused = { body: { status: false, message: 'Used' } };

async function open() {
  // The code has to be handed over first, since the sheet receives only the returned value as its
  // parameter.
  const sheet = handOverCode('tok:12:3');
  const ref = await openForResult(resultOpener('ScoutActivityDetailPopup', { sheet }), {
    ScoutActivityDetailPopup,
  });
  return ref;
}

/**
 * The serial is set before the press so that the stamp screen has it ready. The confirm press
 * closes the alert that reports the outcome, which clears the way for the next attempt.
 */
async function eStamp(serial: string) {
  simulatedStampScreen.stamp(serial);
  await act(async () => fireEvent.press(screen.getByTestId('stamp-sheet-estamp')));
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('styled-alert-confirm')));
}

beforeEach(async () => {
  // Clears what an earlier test left in the shared simulator.
  simulatedStampScreen.reset();
  await AccountUtil.saveAccountToken('tok');
});

describe("the stamp sheet's answer", () => {
  // The last attempt decides: a refusal after a success turns the answer back to false.
  test.each([
    ['nothing tried', 'false', []],
    ['a success', 'true', [ok]],
    ['a success, then a refusal', 'false', [ok, refused]],
  ] as const)('closed after %s answers %s', async (_name, answer, replies) => {
    if (replies.length > 0) backend.reply(ESTAMP, ...replies);
    await open();
    // Each attempt has its own serial, ES-0 and then ES-1, and takes the next queued reply.
    for (let i = 0; i < replies.length; i++) await eStamp(`ES-${i}`);
    await act(async () => fireEvent.press(screen.getByTestId('stamp-sheet-close')));
    await settle();
    expect(screen.getByTestId('answer')).toHaveTextContent(answer);
  });

  test('the system back answers nothing', async () => {
    const ref = await open();
    // Leaves without the close button, so no answer is set and the opener prints `undefined`, not
    // `false`.
    await act(async () => ref.goBack());
    await settle();
    expect(screen.getByTestId('answer')).toHaveTextContent('undefined');
  });
});
