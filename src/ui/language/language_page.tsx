import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ImageBackground, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTextTheme } from '../../environment/custom_text_theme';
import type { PageProps, RootStackParamList } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { useDesignSize } from '../../util/size_config';
import { fillPicture } from '../../components/fill_picture';

const bg = require('../../../assets/images/bg_language.png');
const thPicture = require('../../../assets/images/th_language.png');
const enPicture = require('../../../assets/images/en_language.png');
const plate = require('../../../assets/images/label_language.png');

type Nav = NavigationProp<RootStackParamList>;

// The language lasts until the app closes; loading its file is not waited for.
export function chooseLanguage(navigation: Nav, first: boolean | undefined, code: string): void {
  const load = () =>
    allTranslations
      .setNewLanguage(code)
      .catch((e: unknown) => console.warn('Language load failed', e));
  if (first === true) {
    load();
    navigation.dispatch({ type: 'REPLACE', payload: { name: 'ConsentPage' } });
  } else {
    if (navigation.canGoBack()) navigation.goBack();
    load();
  }
}

export function LanguagePage({ route }: PageProps<'LanguagePage'>) {
  useDesignSize();
  const navigation = useNavigation<Nav>();
  const choice = (code: 'th' | 'en', picture: number, caption: string) => (
    <View style={styles.choice}>
      <Pressable
        testID={`language-${code}`}
        accessibilityRole="button"
        android_ripple={{ color: '#00000022' }}
        onPress={() => chooseLanguage(navigation, route.params?.first, code)}
      >
        <Image source={picture} style={styles.picture} resizeMode="stretch" />
      </Pressable>
      <Text style={[CustomTextTheme.buttonLanguage(), styles.caption]}>
        {allTranslations.text(caption)}
      </Text>
    </View>
  );

  return (
    <View style={styles.frame} testID="language-page">
      <ImageBackground source={bg} resizeMode="stretch" style={fillPicture} />
      <View style={styles.content}>
        <View style={[styles.band, styles.bandTitle, { flex: 2 }]}>
          <Text style={[CustomTextTheme.header(), styles.center]}>กรุณาเลือกภาษา</Text>
          <Text style={[CustomTextTheme.contentText(), styles.center]}>
            {/* Two blanks, as the line is written; a string, so that formatting keeps them. */}
            {'Select  Language'}
          </Text>
        </View>
        <View style={[styles.band, styles.choices, { flex: 3 }]}>
          {choice('th', thPicture, 'thai')}
          {choice('en', enPicture, 'eng')}
        </View>
        <View style={[styles.band, styles.centerBand, { flex: 3 }]}>
          <ImageBackground source={plate} resizeMode="stretch" style={styles.plate}>
            <View style={styles.plateText}>
              <Text style={styles.plateLabel} testID="select-language-label">
                {allTranslations.text('select_language')}
              </Text>
            </View>
          </ImageBackground>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  band: { width: '100%' },
  bandTitle: { justifyContent: 'flex-end', alignItems: 'center' },
  center: { textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  choice: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 130, height: 130 },
  caption: { marginTop: 15, textAlign: 'center' },
  centerBand: { alignItems: 'center', justifyContent: 'center' },
  plate: { width: 266, height: 100 },
  plateText: { height: 75, alignItems: 'center', justifyContent: 'center' },
  plateLabel: {
    fontSize: 32,
    fontWeight: '700',
    fontFamily: 'sfproDisplay-Bold',
    color: '#000000DD',
  },
});
