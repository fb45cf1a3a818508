/*
 * Checks how typed texts become an action's values, then drives the whole sheet through one
 * registered control and one waiting ask. The sheet test depends on its order: the ask is queued
 * before the render, the plain action must leave the sheet open, and answering the ask must close
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  action,
  AnswerQueue,
  answerWith,
  choice,
  number,
  picture,
  registerTestControl,
  text,
} from '../test_control';
import { PhonePanelSheet, valuesOf } from './phone_panel_sheet';
import { samplePicture } from './samples';

describe('valuesOf', () => {
  const params = {
    name: text('Name', 'Ann'),
    lat: number('Latitude', 14.5),
    mode: choice('Mode', ['a', 'b']),
    photo: picture('Photo', 'camp'),
  };

  // An empty draft gives the defaults. In the second row ' 13,75 ' is trimmed and its comma read
  // as a point, giving 13.75, while the emptied name stays '' and does not fall back to 'Ann'.
  test.each([
    [{}, { name: 'Ann', lat: 14.5, mode: 'a', photo: samplePicture('camp') }],
    [
      { lat: ' 13,75 ', mode: 'b', name: '' },
      { name: '', lat: 13.75, mode: 'b', photo: samplePicture('camp') },
    ],
  ])('reads the draft %j', (draft, values) => {
    expect(valuesOf(params, draft)).toEqual(values);
  });

  // Number('') is 0, so the empty text needs a refusal of its own; the other two parse to NaN.
  test.each(['', 'north', 'NaN'])('refuses the number %j', (lat) => {
    expect(valuesOf(params, { lat })).toBe('Latitude: not a number');
  });
});

describe('the panel sheet', () => {
  test('shows the waiting ask before the sections, answers it with the chosen sample and closes', async () => {
    const seen: unknown[] = [];
    registerTestControl(
      'sheetDemo',
      {},
      {
        label: 'Demo facility',
        actions: [
          action('say', 'Say it', { word: text('Word', 'hello') }, ({ word }) => seen.push(word)),
        ],
      },
    );
    const queue = new AnswerQueue<string>('sheetDemo');
    const answered = queue.next({
      label: 'Pick one',
      choices: [
        answerWith('pick', 'Pick', { photo: picture('Photo') }, ({ photo }) => photo.name),
        answerWith('cancel', 'Cancel', {}, () => 'cancelled'),
      ],
    });
    const onClose = jest.fn();
    render(<PhonePanelSheet onClose={onClose} />);

    // findAll walks the tree in render order, so the first id is the topmost card. The pattern
    // allows no further hyphen, which leaves out the buttons and fields inside the cards.
    const ids = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        /^phone-panel-(ask|section)-[A-Za-z]+$/.test(n.props.testID),
    ).map((n) => n.props.testID as string);
    expect(ids[0]).toBe('phone-panel-ask-sheetDemo');
    expect(ids).toContain('phone-panel-section-sheetDemo');

    fireEvent.changeText(screen.getByTestId('phone-panel-sheetDemo-say-word'), 'typed');
    // The press starts an async run, so the awaited act lets the note settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('phone-panel-sheetDemo-say')));
    expect(seen).toEqual(['typed']);
    expect(screen.getByTestId('phone-panel-sheetDemo-say-note')).toHaveTextContent('Done');
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('phone-panel-ask-sheetDemo-pick-photo-badge'));
    await act(async () => fireEvent.press(screen.getByTestId('phone-panel-ask-sheetDemo-pick')));
    await expect(answered).resolves.toBe('badge');
    expect(screen.queryByTestId('phone-panel-ask-sheetDemo')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
