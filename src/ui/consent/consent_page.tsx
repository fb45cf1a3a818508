import { Text, View } from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import { PlaceholderPage } from '../../components/placeholder_page';
import { allTranslations } from '../../util/locale/all_translation';

export function ConsentPage() {
  return (
    <View style={{ flex: 1 }}>
      <Text
        testID="consent-title"
        style={{ fontFamily: AppFonts.bold, fontSize: 20, textAlign: 'center', marginTop: 48 }}
      >
        {allTranslations.text('terms_and_condition_title')}
      </Text>
      <PlaceholderPage name="ConsentPage" testID="consent-page" />
    </View>
  );
}
