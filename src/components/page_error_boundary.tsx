import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTextTheme } from '../environment/custom_text_theme';
import { crashReporter } from '../platform/crash_reporter/crash_reporter';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';
import { useOptionalNavigation } from './navigation_helpers';
import { BackArrow } from './title_bar';

interface Props {
  children: ReactNode;
  // What the failure is reported as; the page's name.
  name?: string;
}

// Keeps a render error inside one page (or one tab's body): the page shows the translated
// failure text with its back arrow, while the other pages, the overlays and the tab bar go on.
// The error goes to crash reporting. A failed page stays failed until it is closed.
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    try {
      crashReporter.recordUiError(error, info.componentStack ?? undefined);
    } catch (e) {
      console.error('Crash report failed', e);
    }
  }

  override render() {
    if (this.state.failed) return <FailedPage />;
    return this.props.children;
  }
}

function FailedPage() {
  const navigation = useOptionalNavigation();
  const insets = useSafeAreaInsets();
  const box = SizeConfig.getWidth(48);
  return (
    <View style={styles.page} testID="page-error">
      <Text
        style={[CustomTextTheme.header(), styles.message, { padding: SizeConfig.getPadding(32) }]}
        testID="page-error-message"
        accessibilityRole="alert"
      >
        {allTranslations.text('fail')}
      </Text>
      {navigation?.canGoBack() ? (
        <BackArrow
          testID="page-error-back"
          accessibilityLabel={allTranslations.text('back')}
          style={[
            styles.back,
            { top: insets.top + SizeConfig.getHeight(16), width: box, height: box },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
});
