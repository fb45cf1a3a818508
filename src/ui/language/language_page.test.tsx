import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import en from '../../../assets/locale/lang_en.json';
import { allTranslations } from '../../util/locale/all_translation';
import { ConsentPage } from '../consent/consent_page';
import { LanguagePage } from './language_page';

type Params = { Settings: undefined; LanguagePage: { first?: boolean }; ConsentPage: undefined };
const Stack = createNativeStackNavigator<Params>();

function Settings() {
  return <Text testID="settings-page">{allTranslations.text('setting')}</Text>;
}

function renderStack(routes: { name: keyof Params; params?: { first?: boolean } }[]) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="LanguagePage" component={LanguagePage} />
        <Stack.Screen name="ConsentPage" component={ConsentPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const routeNames = (ref: ReturnType<typeof renderStack>) =>
  ref.getRootState()!.routes.map((r) => r.name);

beforeEach(async () => {
  await allTranslations.setNewLanguage('th');
});

describe('language page', () => {
  it('shows its captions in the current language', () => {
    renderStack([{ name: 'LanguagePage', params: { first: true } }]);
    expect(screen.getByText('กรุณาเลือกภาษา')).toBeTruthy();
    // The fixed English line, with its two blanks, whatever the language.
    expect(screen.getByText('Select  Language', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText(allTranslations.text('thai'))).toBeTruthy();
    expect(screen.getByText(allTranslations.text('eng'))).toBeTruthy();
    expect(screen.getByTestId('select-language-label').props.children).toBe(
      allTranslations.text('select_language'),
    );
  });

  it.each(['th', 'en'])(
    'on a first run, %s replaces the page with the consent page',
    async (code) => {
      const ref = renderStack([{ name: 'LanguagePage', params: { first: true } }]);
      fireEvent.press(screen.getByTestId(`language-${code}`));
      expect(allTranslations.currentLanguage).toBe(code);
      await act(async () => undefined);
      expect(routeNames(ref)).toEqual(['ConsentPage']);
    },
  );

  it.each([{ first: false }, {}])('from settings (%j), English closes the page', async (params) => {
    const ref = renderStack([{ name: 'Settings' }, { name: 'LanguagePage', params }]);
    fireEvent.press(screen.getByTestId('language-en'));
    await act(async () => undefined);
    expect(routeNames(ref)).toEqual(['Settings']);
    expect(allTranslations.currentLanguage).toBe('en');
    expect(allTranslations.text('setting')).toBe(en.setting);
  });
});
