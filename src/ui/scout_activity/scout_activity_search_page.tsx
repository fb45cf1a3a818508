/*
 * Draws the search header above one of four bodies chosen from the presenter's state: not found,
 * no position, loading with a retry, or the cards. The first search runs when the page opens;
 * later ones come from the header or the retry and read the text from the presenter's controller.
 * A press on a card pushes the base's page with its id as text.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { NameCardList } from '../../components/name_card_list';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { ScoutActivitySearchPresenter } from './scout_activity_search_presenter';
import { SearchHeader } from './search_field';

export const listHeader = require('../../../assets/images/img_noti_header.png');

// The scout bases near the phone, searched by name; a base opens its page.
export function ScoutActivitySearchPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new ScoutActivitySearchPresenter(host));

  // Runs after the first render, when bases is still null, so the loading view comes first. It
  // runs again only if usePresenter gives another presenter.
  useEffect(() => {
    void presenter.getScoutActivitySearch();
  }, [presenter]);

  // Null rows are removed first, so the index in a card's test id counts the cards shown.
  const bases = (presenter.bases?.result ?? []).filter((b) => b !== null);
  let body;
  // Must come before the test of bases: a refused search leaves the bases of an earlier one in
  // place, and testing those first would show old cards instead of the refusal.
  if (presenter.failure !== null) body = <DataNotFound />;
  else if (presenter.bases === null) {
    body = presenter.noPosition ? (
      <Text testID="scout-search-no-position" style={styles.message}>
        {allTranslations.text('access_location_fail')}
      </Text>
    ) : (
      <DataLoading
        retry={presenter.retryOf()}
        failText="data_not_found"
        style={styles.busy}
        testID="scout-search-busy"
      />
    );
  } else {
    body = (
      <NameCardList
        borderColor={argb(0xffdddddd)}
        nameColor="#242424"
        rows={bases}
        idOf={(base) => base.id}
        card={(base, index) => ({
          testID: `scout-base-${index}`,
          name: Util.removeHTMLTag(base.scoutBaseName),
          onPress: () =>
            navigation.dispatch(
              StackActions.push('ScoutActivityPage', { baseId: String(base.id) }),
            ),
        })}
      />
    );
  }

  // The header is outside the changing body, so the field stays mounted, with its text and focus,
  // while results come and go.
  return (
    <View style={styles.page} testID="scout-search-page">
      <SearchHeader
        title={allTranslations.text('scout_activity')}
        controller={presenter.searchCtrl}
        onSearch={() => void presenter.getScoutActivitySearch()}
        testID="scout-search"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flexGrow: 0, marginTop: 40 },
  message: {
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: argb(0xdd000000),
    textAlign: 'center',
    padding: 24,
  },
});
