/*
 * Renders the good-deed form on top of a list page and drives it by test id, against a scripted
 * backend and simulated photo and date pickers. A test sets the answers, presses its way through
 * the form, then reads the alert, the recorded requests or the route names. The order of answers
 * matters: a photo answer is given before the press that asks for it, a date answer after the
 * press has opened the picker. The two date formats are also checked directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { datePicker } from '../../platform/date_picker/date_picker';
import { simulatedDatePicker } from '../../platform/date_picker/simulated';
import { simulatedImagePicker } from '../../platform/image_picker/simulated';
import { AccountUtil } from '../../util/locale/account_util';
import {
  overlayKinds,
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  t,
} from '../page_test_support';
import { sentDate, shownDate } from './allgoodpresenter';
import { GoodListFrom } from './good_list_from';

const LIST = '/virtue_activity/getList';
const SEND = '/virtue_activity/sendVirtueActivity';
const backend = setUpPageTests('en');

// The token saved here is expected back as the last field of a send. The form counts as loading
// until its activity list arrives, so the list reply has to be in place before a form is opened.
beforeEach(async () => {
  await AccountUtil.saveAccountToken('tok');
  simulatedImagePicker.reset();
  simulatedDatePicker.reset();
  backend.reply(LIST, {
    body: {
      status: true,
      result: [
        { id: '2', title: 'Plant a tree' },
        { id: '3', title: 'Clean up' },
      ],
    },
  });
});

/**
 * The list page lies beneath the form so that goBack after a successful send has a page to return
 * to; the route names then tell whether the form closed. Settling lets the activity request made
 * on mount finish before the first press.
 */
async function open() {
  const ref = renderStack({ GoodListPage: stubPage('list'), GoodListFrom }, [
    { name: 'GoodListPage' },
    { name: 'GoodListFrom' },
  ]);
  await settle();
  return ref;
}

/**
 * The line break in the base64 makes the stripping visible: "iVBO\nRw0K=" has to leave as
 * "iVBORw0K=".
 */
const photo = { uri: 'file:///deed.png', width: 4, height: 3, base64: 'iVBO\nRw0K=' };

async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
}

async function pick(answer: Parameters<typeof simulatedImagePicker.answer>[0]) {
  simulatedImagePicker.answer(answer);
  await press('good-form-photo');
}

const alertText = () => screen.getByTestId('my-alert-message').props.children;

/**
 * Closes the alert again after reading it, because getByTestId throws when two alerts match and
 * the next check needs its own message.
 */
async function confirmShows(text: string) {
  await press('good-form-confirm');
  expect(alertText()).toBe(text);
  await press('my-alert-ok');
}

describe('the good-deed form', () => {
  test('checks the detail, then the activity, then the photo; a cancelled second pick removes the photo', async () => {
    await open();
    await confirmShows(t('please_provide_detail'));
    // Blanks are a detail.
    fireEvent.changeText(screen.getByTestId('good-form-detail'), '  ');
    // Two spaces get past the first check because failedCheck compares the text with '' and does
    // not trim it, so the activity is the next thing missed.
    await confirmShows(t('please_select_activity'));
    await press('good-form-activity');
    await press('good-form-activity-option-3');
    await confirmShows(t('please_insert_photo'));

    await pick({ image: photo });
    expect(screen.getByTestId('good-form-photo-tick-green')).toBeTruthy();
    // The upload button runs the same pick as the photo row. This one ends without an image, which
    // clears the earlier photo, and the confirm below asks for a photo once more.
    simulatedImagePicker.answer({ cancel: true });
    await press('good-form-upload');
    expect(screen.getByTestId('good-form-photo-tick-grey')).toBeTruthy();
    await confirmShows(t('please_insert_photo'));
    // All four confirms stopped at a failed check, so no request went out.
    expect(backend.fieldsOf(SEND)).toEqual([]);
  });

  test('sends its fields, the photo in one line of base64; success closes the form', async () => {
    backend.reply(SEND, { body: { status: true, message: 'ok' } });
    const ref = await open();
    fireEvent.changeText(screen.getByTestId('good-form-detail'), 'Park clean-up ');
    await press('good-form-activity');
    await press('good-form-activity-option-2');
    await pick({ image: photo });
    await press('good-form-date');
    // The picker's promise stays open until this answer, so it can only come after the press on
    // the date. The picked day arrives as local midnight, hence 00:00:00.000 in the sent date,
    // while the form shows 2021-3-5 without leading zeros.
    await act(async () => void simulatedDatePicker.answer({ date: '2021-03-05' }));
    await settle();
    expect(screen.getByTestId('good-form-date-text').props.children).toBe('2021-3-5');
    await press('good-form-confirm');
    // The outer list holds one entry per request, so this also proves a single send. The trailing
    // space of the detail is kept, and the token is added to the fields outside the presenter.
    expect(backend.fieldsOf(SEND)).toEqual([
      [
        ['detail', 'Park clean-up '],
        ['virtue_activity_id', '2'],
        ['media', 'iVBORw0K='],
        ['media_type', 'image'],
        ['date', '2021-03-05 00:00:00.000'],
        ['token', 'tok'],
      ],
    ]);
    // The form is still open behind this alert; it is the OK press that calls onSent and goes
    // back.
    expect(alertText()).toBe(t('success'));
    await press('my-alert-ok');
    expect(routeNames(ref)).toEqual(['GoodListPage']);
  });

  test.each([
    [
      'a refusal with a message',
      { body: { status: false, message: 'Already sent' } },
      'Already sent',
    ],
    ['a refusal without one', { body: { status: false } }, 'Fail'],
    ['no reply', 'reject' as const, /Network request failed/],
  ])('%s: the overlay closes, the alert tells it, the form stays', async (_, reply, shown) => {
    backend.reply(SEND, reply);
    const ref = await open();
    fireEvent.changeText(screen.getByTestId('good-form-detail'), 'x');
    await press('good-form-activity');
    await press('good-form-activity-option-2');
    await pick({ image: photo });
    await press('good-form-confirm');
    // A single popup means the loading overlay is already gone. The presenter hides it in a
    // finally block, so this holds for the rejected request as well as for the two refusals.
    expect(overlayKinds()).toEqual(['popup']);
    if (typeof shown === 'string') expect(alertText()).toBe(shown);
    else expect(alertText()).toMatch(shown);
    await press('my-alert-ok');
    expect(routeNames(ref)).toEqual(['GoodListPage', 'GoodListFrom']);
    expect(screen.getByTestId('good-form-detail').props.value).toBe('x');
  });
});

// Months count from 0 in the Date constructor, so 2 is March and 11 is December. The dates are
// built and formatted in local time, which makes the results independent of the machine's time
// zone.
test.each([
  [new Date(2021, 2, 5, 9, 7, 3, 45), '2021-3-5', '2021-03-05 09:07:03.045'],
  [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31', '2024-12-31 23:59:59.999'],
  [new Date(2020, 0, 1, 0, 0, 0, 0), '2020-1-1', '2020-01-01 00:00:00.000'],
])('%s is shown as %s and sent as %s', (date, shown, sent) => {
  expect([shownDate(date), sentDate(date)]).toEqual([shown, sent]);
});

describe('the date field', () => {
  afterEach(() => jest.useRealTimers());

  test('asks for a day from 5 March 2019 to today, opening on today, in Thai', async () => {
    // Only the clock is fixed, a moment before midnight, so that "today" is one known day.
    jest.useFakeTimers({
      now: new Date(2025, 5, 10, 23, 59, 59, 999),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    await open();
    await press('good-form-date');
    const asked = simulatedDatePicker.requests;
    expect(asked).toHaveLength(1);
    const { minTime, maxTime, currentTime, locale } = asked[0];
    // The form hands over the moment 23:59:59.999, yet the recorded request is expected to hold
    // midnight of the same day: the time of day is dropped on the way to the picker.
    const today = new Date(2025, 5, 10);
    expect([minTime, maxTime, currentTime, locale]).toEqual([
      new Date(2019, 2, 5),
      today,
      today,
      'th',
    ]);
    // Cancelled: the day shown stays.
    const shown = screen.getByTestId('good-form-date-text').props.children;
    await act(async () => void simulatedDatePicker.answer({ cancel: true }));
    expect(screen.getByTestId('good-form-date-text').props.children).toBe(shown);
  });

  test('a picker that fails leaves the day as it was', async () => {
    await open();
    const shown = screen.getByTestId('good-form-date-text').props.children;
    // Rejects one call only. The error must end in the form's own catch, which warns and never
    // reaches setDate.
    jest.spyOn(datePicker, 'showDatePicker').mockRejectedValueOnce(new Error('No picker'));
    await press('good-form-date');
    await settle();
    expect(screen.getByTestId('good-form-date-text').props.children).toBe(shown);
    expect(console.warn).toHaveBeenCalledWith('The date picker failed', expect.any(Error));
  });
});
