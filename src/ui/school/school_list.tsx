/*
 * Shows the schools a search finds and hands the tapped one back to the page that opened it. The
 * presenter owns the search text, the list and the failure; the page reads them on each render and
 * starts a search on mount and on a press of the search picture. A tap turns the school into the
 * opener's answer with `schoolChoice` and leaves through `popWithResult`, which ties it to the
 * `resultId` from the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { NameCardList } from '../../components/name_card_list';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { popWithResult, usePageResult } from '../register/page_result';
import { SearchHeader } from '../scout_activity/search_field';
import { schoolChoice, SchoolListPresenter } from './school_list_presenter';

// The school picker: white and busy until the first list arrives; then the header with the
// search field and the schools, or the last search's failure. The search picture alone searches.
// A tap answers the opener; the back arrow and the system back leave without an answer.
export function SchoolList({ route }: PageProps<'SchoolList'>) {
  useDesignSize();
  const navigation = useNavigation();
  // Without route parameters the answer takes the sign-up form's type.
  const edit = route.params?.edit ?? false;
  const resultId = route.params?.resultId;
  usePageResult(resultId);
  const presenter = usePresenter((host) => new SchoolListPresenter(host));

  // The first search runs on mount with whatever the search field holds, so the list appears
  // before the user types.
  useEffect(() => {
    void presenter.getScoutSchoolSearch();
  }, [presenter]);

  // The model is set by an accepted reply and is not cleared by a later failure. This branch
  // therefore covers the time before the first list, including a failed first load, where
  // `retryOf()` supplies the retry. Once a list has arrived, the header stays while searches run
  // or fail.
  if (presenter.scoutSchoolSearchModel === null) {
    return (
      <View style={styles.busy} testID="school-list-page">
        <DataLoading retry={presenter.retryOf()} back testID="school-list-busy" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="school-list-page">
      <View style={styles.shadow}>
        <SearchHeader
          title={allTranslations.text('school')}
          controller={presenter.searchCtrl}
          onSearch={() => void presenter.getScoutSchoolSearch()}
          testID="school-search"
        />
      </View>
      {presenter.failModel !== null ? (
        <Text testID="school-list-failure" style={[styles.failure, { marginTop: 20 }]}>
          {presenter.failModel.message ?? ''}
        </Text>
      ) : (
        <NameCardList
          borderColor={argb(0x3d242424)}
          nameColor={argb(0xff7f98aa)}
          rows={presenter.schools}
          idOf={(school) => school.schoolId}
          card={(school, index) => ({
            testID: `school-item-${index}`,
            name: Util.removeHTMLTag(school.schoolName),
            // The card shows the name without tags, but the answer is built from the untouched
            // school, so the opener receives the name as the backend sent it.
            onPress: () => popWithResult(navigation, resultId, schoolChoice(edit, school)),
          })}
        />
      )}
    </View>
  );
}

/**
 * `zIndex` keeps the header's shadow above the list, which is a later sibling and would otherwise
 * be drawn over it.
 */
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
});
