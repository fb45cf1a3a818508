import { StackActions, useNavigation } from '@react-navigation/native';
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
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { ScoutActivitySearchPresenter } from './scout_activity_search_presenter';
import { SearchField } from './search_field';

export const listHeader = require('../../../assets/images/img_noti_header.png');
const headerIcon = require('../../../assets/icons/ic_scout_activity_search.png');
export const listFooter = require('../../../assets/images/sos_bottom_bg.png');

// The scout bases near the phone, searched by name; a base opens its page.
export function ScoutActivitySearchPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new ScoutActivitySearchPresenter(host));

  useEffect(() => {
    void presenter.getScoutActivitySearch();
  }, [presenter]);

  const bases = (presenter.bases?.result ?? []).filter((b) => b !== null);
  let body;
  if (presenter.failure !== null) body = <DataNotFound />;
  else if (presenter.bases === null) {
    body = presenter.noPosition ? (
      <Text testID="scout-search-no-position" style={styles.message}>
        {allTranslations.text('access_location_fail')}
      </Text>
    ) : (
      <ActivityIndicator size="large" color={accentOrange} style={styles.busy} />
    );
  } else {
    body = (
      <View style={styles.body}>
        <Image
          source={listFooter}
          resizeMode="stretch"
          style={[
            styles.footer,
            { width: SizeConfig.getScreenWidth(), height: SizeConfig.getScreenWidth() * 0.32 },
          ]}
        />
        <ScrollView contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}>
          {bases.map((base, index) => (
            <Pressable
              key={`${base.id ?? ''}-${index}`}
              testID={`scout-base-${index}`}
              accessibilityRole="button"
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('ScoutActivityPage', { baseId: String(base.id) }),
                )
              }
              style={({ pressed }) => [
                styles.card,
                { padding: SizeConfig.getPadding(16) },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.name, { fontSize: SizeConfig.getFontSize(18) }]}>
                {Util.removeHTMLTag(base.scoutBaseName)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="scout-search-page">
      <HeaderImage
        backgroundPath={listHeader}
        title={allTranslations.text('scout_activity')}
        prefix={
          <Image
            source={headerIcon}
            style={{ width: SizeConfig.getWidth(60), height: SizeConfig.getWidth(60) }}
          />
        }
        headerBackgroundColor={argb(0xfff6f6f6)}
        paddingBottom={70}
        subBottomItem={
          <SearchField
            controller={presenter.searchCtrl}
            onSearch={() => void presenter.getScoutActivitySearch()}
            testID="scout-search"
          />
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginTop: 40 },
  message: {
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: argb(0xdd000000),
    textAlign: 'center',
    padding: 24,
  },
  body: { flex: 1 },
  footer: { position: 'absolute', bottom: 0, left: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(0xffdddddd),
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  name: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#242424' },
});
