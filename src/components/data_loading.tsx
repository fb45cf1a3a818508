import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';
import { useOptionalNavigation } from './navigation_helpers';
import { BackArrow } from './title_bar';

export const accentOrange = argb(0xffffab40);

interface Props {
  // Set once the request failed (the presenter's `retryOf`): the spinner gives way to the
  // failure text, and a tap sends the request again.
  retry?: (() => void) | null;
  // The page's own not-found text goes above the failure text where the page has one.
  failText?: 'fail' | 'data_not_found';
  style?: StyleProp<ViewStyle>;
  color?: string;
  size?: 'small' | 'large';
  testID?: string;
  // For a loading view that fills a page without a header: the failure carries the back arrow.
  back?: boolean;
}

// Shown while a page's request is under way, and in its place once it has failed.
export function DataLoading({
  retry = null,
  failText = 'fail',
  style,
  color = accentOrange,
  size = 'large',
  testID = 'data-loading',
  back = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useOptionalNavigation();
  if (retry !== null) {
    const box = SizeConfig.getWidth(48);
    return (
      <Pressable
        testID="data-load-failed"
        accessibilityRole="button"
        onPress={retry}
        style={[styles.box, styles.failed, style]}
      >
        {failText === 'data_not_found' ? (
          <Text style={[styles.text, { fontSize: SizeConfig.getFontSize(20) }]}>
            {allTranslations.text('data_not_found')}
          </Text>
        ) : null}
        <Text style={[styles.text, styles.again, { fontSize: SizeConfig.getFontSize(16) }]}>
          {allTranslations.text('fail')}
        </Text>
        {back && navigation?.canGoBack() ? (
          <BackArrow
            testID="data-load-failed-back"
            accessibilityLabel={allTranslations.text('back')}
            style={[
              styles.back,
              { top: insets.top + SizeConfig.getHeight(16), width: box, height: box },
            ]}
          />
        ) : null}
      </Pressable>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  failed: { minHeight: 120, paddingHorizontal: 24, alignSelf: 'stretch' },
  text: {
    fontFamily: AppFonts.regular,
    fontWeight: '500',
    color: argb(0xdd000000),
    textAlign: 'center',
  },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  again: { marginTop: 8, textDecorationLine: 'underline' },
});
