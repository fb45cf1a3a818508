import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlays } from '../../util/overlay_host';
import { renderStack, routeNames, setUpPageTests, settle, stubPage } from '../page_test_support';
import { QAPopup } from './qa_popup';
import { OpenFlags } from './qa_popup_presenter';

const backend = setUpPageTests('th');
const QA = '/question_and_answer/getQuestionAndAnswerList';

/**
 * The reply has to be in place before the stack is drawn, because the page asks for its list as
 * soon as it mounts.
 */
async function openQA(reply: unknown) {
  backend.reply(QA, reply as never);
  const ref = renderStack({ SetProfilePage: stubPage('settings'), QAPopup }, [
    { name: 'SetProfilePage' },
    { name: 'QAPopup' },
  ]);
  await settle();
  return ref;
}

/**
 * The texts carry tags on purpose: finding "Question 2" shows that "<b>Question 2</b>" was
 * stripped before drawing.
 */
const questions = (n: number) => ({
  body: {
    status: true,
    result: Array.from({ length: n }, (_, i) => ({
      id: `${i}`,
      title: `<b>Question ${i}</b>`,
      description: `Answer <i>${i}</i>`,
    })),
  },
});

describe('questions and answers', () => {
  test('rows open and close on their own; the handle closes the page', async () => {
    const ref = await openQA(questions(3));
    expect(screen.getByText('Question 2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('qa-question-2')));
    await act(async () => fireEvent.press(screen.getByTestId('qa-question-0')));
    expect(screen.getByText('Answer 0')).toBeTruthy();
    expect(screen.getByText('Answer 2')).toBeTruthy();
    expect(screen.queryByTestId('qa-answer-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('qa-question-2')));
    expect(screen.queryByTestId('qa-answer-2')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('qa-handle')));
    expect(routeNames(ref)).toEqual(['SetProfilePage']);
  });

  test.each([
    ['an empty list', questions(0)],
    ['a refusal', { status: 500, body: { status: false } }],
    ['no answer', 'reject'],
  ])('%s shows the title alone and no alert', async (_, reply) => {
    await openQA(reply);
    expect(screen.getByText('Q&A')).toBeTruthy();
    expect(screen.queryByTestId('qa-question-0')).toBeNull();
    expect(overlays.list()).toHaveLength(0);
  });

  test('flags outlive rows that are built again after scrolling', () => {
    const flags = new OpenFlags();
    // Rows 0 to 2 come into view; row 2 opens; rows 5 and 6 come into view; row 2 is built again.
    [0, 1, 2].forEach((i) => flags.isOpen(i));
    flags.toggle(2);
    // Asking for row 5 fills the missing flags 3, 4 and 5 with false and leaves flag 2 as it was.
    expect([5, 6].map((i) => flags.isOpen(i))).toEqual([false, false]);
    expect([0, 1, 2].map((i) => flags.isOpen(i))).toEqual([false, false, true]);
  });
});
