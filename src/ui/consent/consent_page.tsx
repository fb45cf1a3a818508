/*
 * Shows the terms text and lets the user go on to sign-in once the box is ticked. The presenter is
 * asked for the text when the page mounts, and the page draws from the presenter's model: while
 * that is null, a loading area takes the place of the panel and can offer a retry. The text, the
 * tick box and the accept button all sit inside the panel, so none of them can be reached before
 * the text has arrived. Pressing accept hands the tick to onAccept, which either changes the route
 * or opens a warning.
 */
import { StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataLoading } from '../../components/data_loading';
import { CheckBoxBlankIcon, CheckBoxIcon } from '../../components/icons';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { ConsentPresenter } from './consent_presenter';
import { showConsentWarning } from './consent_warning';
import { fillPicture } from '../../components/fill_picture';

const bgAuth = require('../../../assets/images/bg_auth.png');
const bgContent = require('../../../assets/images/bg_consent_content.png');
const bgWood = require('../../../assets/images/bg_wood.png');

/**
 * Looks the text up at the time of the call, so a render uses the language set at that moment.
 */
const t = (key: string) => allTranslations.text(key);

/**
 * The one navigation method onAccept needs, so a caller can pass any object that has it.
 */
interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

// Accepting goes on to sign-in; nothing records that consent was given.
export function onAccept(navigation: Dispatcher, isAccepted: boolean): void {
  // Replacing instead of pushing removes the consent page from the stack, so Back from sign-in
  // does not lead here again.
  if (isAccepted) navigation.dispatch(StackActions.replace('LoginPage'));
  else showConsentWarning(t('confirm_consent'));
}

export function ConsentPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new ConsentPresenter(host));
  // Kept in the page alone: a newly opened page starts unticked.
  const [isAccepted, setAccepted] = useState(false);
  // The presenter is the sole dependency, so ticking the box, which renders the page again, does
  // not send another request.
  useEffect(() => {
    void presenter.getConsent();
  }, [presenter]);
  const insets = useSafeAreaInsets();
  // Read at each render, because the presenter fills this field later; it stays null after a
  // failed load, which keeps the panel hidden.
  const model = presenter.consentModel;
  const fontSize = SizeConfig.getFontSize(16);

  // The top inset pads the title bar, while the bottom inset is added to the margin of both the
  // panel and the loading area, so either one ends above the system's bottom edge. A reply without
  // a description still opens the panel, with empty text. The box toggles from the previous value,
  // so quick presses each count.
  return (
    <View style={styles.page} testID="consent-page">
      <ImageBackground source={bgAuth} resizeMode="stretch" style={fillPicture} />
      <View style={{ paddingTop: insets.top }}>
        <Text style={[CustomTextTheme.titleBarText(), styles.bar]} testID="consent-bar-title">
          {t('terms_and_condition')}
        </Text>
      </View>
      {model ? (
        <ImageBackground
          source={bgContent}
          resizeMode="stretch"
          imageStyle={styles.fill}
          testID="consent-panel"
          style={[
            styles.panel,
            {
              marginHorizontal: SizeConfig.getPadding(16),
              marginBottom: SizeConfig.getHeight(16) + insets.bottom,
              padding: SizeConfig.getPadding(24),
            },
          ]}
        >
          <Text style={[CustomTextTheme.header(), styles.center]} testID="consent-title">
            {t('terms_and_condition_title')}
          </Text>
          <ScrollView style={styles.text} testID="consent-scroll">
            <Text
              testID="consent-text"
              style={[CustomTextTheme.contentText(), { fontSize, lineHeight: fontSize * 1.5 }]}
            >
              {Util.removeHTMLTag(model.result?.description ?? '')}
            </Text>
          </ScrollView>
          <Pressable
            testID="consent-accept-box"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isAccepted }}
            onPress={() => setAccepted((v) => !v)}
            style={styles.acceptRow}
          >
            {isAccepted ? (
              <CheckBoxIcon size={SizeConfig.getWidth(24)} color="#17B2B6" />
            ) : (
              <CheckBoxBlankIcon size={SizeConfig.getWidth(24)} color="#5C5C5C" />
            )}
            <Text style={[CustomTextTheme.contentText(), styles.acceptText]}>{t('accept')}</Text>
          </Pressable>
          <Pressable
            testID="consent-accept"
            accessibilityRole="button"
            style={styles.center}
            onPress={() => onAccept(navigation, isAccepted)}
          >
            <ImageBackground
              source={bgWood}
              resizeMode="stretch"
              style={[
                styles.wood,
                { width: SizeConfig.getWidth(160), height: SizeConfig.getHeight(60) },
              ]}
            >
              <Text
                style={[CustomTextTheme.titleBarText(), { fontSize: SizeConfig.getFontSize(18) }]}
              >
                {t('accept_condition')}
              </Text>
            </ImageBackground>
          </Pressable>
        </ImageBackground>
      ) : (
        <DataLoading
          retry={presenter.retryOf()}
          style={[
            styles.waiting,
            {
              marginHorizontal: SizeConfig.getPadding(16),
              marginBottom: SizeConfig.getHeight(16) + insets.bottom,
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * The scrolling text takes the height left over in the panel, so long terms scroll while the tick
 * box and the button stay in view below them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { textAlign: 'center', lineHeight: 56 },
  center: { textAlign: 'center', alignSelf: 'center' },
  panel: { flex: 1 },
  // The failure's dark text needs a light ground over the page's picture.
  waiting: { flex: 1, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  fill: { width: '100%', height: '100%' },
  text: { flex: 1, marginVertical: 12 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginBottom: 12 },
  acceptText: { marginLeft: 8, flexShrink: 1 },
  wood: { alignItems: 'center', justifyContent: 'center' },
});
