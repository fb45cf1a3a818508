import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { allTranslations } from '../../util/locale/all_translation';
import { FakeBackend, renderStack, routeNames, settle } from '../login/page_test_support';
import { pushForResult } from '../register/page_result';
import { SchoolList } from './school_list';
import { Screen1Argument, Screen1Arguments } from './screen_arguments';

const SCHOOLS = '/schools/getSchoolsList';
const reply = (...names: string[]) => ({
  body: {
    status: true,
    result: names.map((school_name, i) => ({ school_id: String(100 + i), school_name })),
  },
});

function Opener({ isEditProfile }: { isEditProfile: boolean }) {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <Pressable
        testID="open"
        onPress={() =>
          void pushForResult<unknown>(navigation, 'SchoolList', { isEditProfile }).then((a) =>
            setAnswer(
              a instanceof Screen1Argument
                ? `profile ${a.schoolId} ${a.schoolName}`
                : a instanceof Screen1Arguments
                  ? `sign-up ${a.schoolId} ${a.schoolName}`
                  : String(a),
            ),
          )
        }
      />
      <Text testID="answer">{answer}</Text>
    </>
  );
}

let backend: FakeBackend;

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  backend = new FakeBackend();
  backend.install();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function open(isEditProfile: boolean) {
  const Page = () => <Opener isEditProfile={isEditProfile} />;
  const ref = renderStack({ RegisterPage: Page, SchoolList }, [{ name: 'RegisterPage' }]);
  await settle();
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  await settle();
  return ref;
}

describe('the school picker', () => {
  test.each([
    [false, 'sign-up 101 Chom Thong'],
    [true, 'profile 101 Chom Thong'],
  ])('opened from the profile editor: %s; a tap answers %s', async (fromProfile, expected) => {
    backend.reply(SCHOOLS, reply('Pak Chong', 'Chom Thong'));
    const ref = await open(fromProfile);
    expect(backend.fieldsOf(SCHOOLS)).toEqual([[['search', '']]]);
    await act(async () => fireEvent.press(screen.getByTestId('school-item-1')));
    await settle();
    expect(routeNames(ref)).toEqual(['RegisterPage']);
    expect(screen.getByTestId('answer')).toHaveTextContent(expected);
  });

  test('a slow reply to an older search never replaces the newer list', async () => {
    backend.reply(SCHOOLS, reply('Everything'));
    await open(false);
    const releaseOld = backend.hold(SCHOOLS);
    fireEvent.changeText(screen.getByTestId('school-search'), 'P');
    await settle();
    backend.reply(SCHOOLS, reply('Pak Chong'));
    fireEvent.changeText(screen.getByTestId('school-search'), 'Pa');
    await settle();
    expect(screen.getByTestId('school-item-0')).toHaveTextContent('Pak Chong');
    backend.reply(SCHOOLS, reply('Stale'));
    releaseOld();
    await settle();
    expect(screen.getByTestId('school-item-0')).toHaveTextContent('Pak Chong');
    expect(backend.fieldsOf(SCHOOLS).map((f) => f[0][1])).toEqual(['', 'P', 'Pa']);
  });

  test.each([
    ['a refusal', { body: { status: false, message: 'no' } }],
    ['no answer', 'reject' as const],
  ])('%s shows the empty list', async (_name, answer) => {
    backend.reply(SCHOOLS, answer);
    await open(false);
    expect(screen.getByTestId('data-not-found')).toBeTruthy();
  });
});
