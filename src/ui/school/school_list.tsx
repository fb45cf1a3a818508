import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { accentOrange } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { popWithResult, usePageResult } from '../register/page_result';
import { SearchField } from '../scout_activity/search_field';
import { schoolChoice, SchoolListPresenter } from './school_list_presenter';

const headerPicture = require('../../../assets/images/img_noti_header.png');
const headerIcon = require('../../../assets/icons/ic_scout_activity_search.png');
const footerPicture = require('../../../assets/images/sos_bottom_bg.png');

// The school picker: white and busy until the first list arrives; then the header with the
// search field and the schools, or the last search's failure. The search picture alone searches.
// A tap answers the opener; the back arrow and the system back leave without an answer.
export function SchoolList({ route }: PageProps<'SchoolList'>) {
  useDesignSize();
  const navigation = useNavigation();
  const edit = route.params?.edit ?? false;
  const resultId = route.params?.resultId;
  usePageResult(resultId);
  const presenter = usePresenter((host) => new SchoolListPresenter(host));

  useEffect(() => {
    void presenter.getScoutSchoolSearch();
  }, [presenter]);

  if (presenter.scoutSchoolSearchModel === null) {
    return (
      <View style={styles.busy} testID="school-list-page">
        <ActivityIndicator size="large" color={accentOrange} testID="school-list-busy" />
      </View>
    );
  }

  const searchField = (
    <SearchField
      controller={presenter.searchCtrl}
      onSearch={() => void presenter.getScoutSchoolSearch()}
      testID="school-search"
    />
  );

  return (
    <View style={styles.page} testID="school-list-page">
      <View style={styles.shadow}>
        <HeaderImage
          backgroundPath={headerPicture}
          title={allTranslations.text('school')}
          prefix={
            <Image
              source={headerIcon}
              style={{ width: SizeConfig.getWidth(60), height: SizeConfig.getWidth(60) }}
            />
          }
          headerBackgroundColor={argb(0xfff6f6f6)}
          paddingBottom={70}
          subBottomItem={searchField}
        />
      </View>
      {presenter.failModel !== null ? (
        <Text testID="school-list-failure" style={[styles.failure, { marginTop: 20 }]}>
          {presenter.failModel.message ?? ''}
        </Text>
      ) : (
        <View style={styles.body}>
          <Image
            source={footerPicture}
            resizeMode="stretch"
            style={[
              styles.footer,
              { width: SizeConfig.getScreenWidth(), height: SizeConfig.getScreenWidth() * 0.32 },
            ]}
          />
          <ScrollView contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}>
            {presenter.schools.map((school, index) => (
              <Pressable
                key={`${school.schoolId ?? ''}-${index}`}
                testID={`school-item-${index}`}
                accessibilityRole="button"
                onPress={() => popWithResult(navigation, resultId, schoolChoice(edit, school))}
                style={({ pressed }) => [
                  styles.card,
                  { padding: SizeConfig.getPadding(16) },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.name, { fontSize: SizeConfig.getFontSize(18) }]}>
                  {Util.removeHTMLTag(school.schoolName)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    backgroundColor: argb(0xfff6f6f6),
    zIndex: 1,
  },
  failure: { fontFamily: AppFonts.regular, fontSize: 16, color: '#242424', textAlign: 'center' },
  body: { flex: 1 },
  footer: { position: 'absolute', bottom: 0, left: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(0x3d242424),
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  name: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xff7f98aa) },
});
