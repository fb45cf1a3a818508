/*
 * Shows the member's list of good deeds over a decorated background and leads to the form for a
 * new one. On mount an effect asks the presenter for the list, and the presenter's model then
 * decides what is drawn: null gives the loading or failure view, anything else gives the card with
 * its rows. The form can be reached in both states, because the blank header button exists
 * regardless of the model while the labelled one comes with the card.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { FooterPicture } from '../../components/footer_picture';
import { HeaderImage } from '../../components/header_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { GoodlistModel } from '../../models/goodlist/goodlistmodel';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Goodlistpresenter } from './goodlist_presenter';

/**
 * Metro resolves these paths while bundling, so each require needs a literal string and cannot
 * take a computed one.
 */
const header = require('../../../assets/images/bg_profile_header.png');
const bottom = require('../../../assets/images/bg_forgot_password_bottom.png');

/**
 * The list and its entries may both be null in the model. The outer and inner NonNullable strip
 * that, so a row component can read its fields without checks; the list below has to filter null
 * entries before it passes them on.
 */
type Row = NonNullable<NonNullable<GoodlistModel['result']>[number]>;

// The member's good-deed records, with the way to report a new one.
export function GoodListPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new Goodlistpresenter(host));
  // A push adds a new form on top even if one is already in the stack, and this page stays mounted
  // underneath with its loaded list.
  const openForm = () => navigation.dispatch(StackActions.push('GoodListFrom'));

  // Runs after the first render and again only if the presenter object changes. The promise is
  // dropped on purpose: the result comes back through the presenter's state, not through a return
  // value.
  useEffect(() => {
    void presenter.getgoodlist();
  }, [presenter]);

  // Both scaling functions are called without their object here, so they must not rely on "this".
  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  const model = presenter.goodlistModel;
  // A reply without a result list counts as loaded and gives an empty card, not the loading view.
  const rows = model?.result ?? [];
  const keyOf = keyedBy(rows, (r) => r?.id);
  // The loading layer fills the page and lies above the header, so it would swallow taps meant for
  // the blank button. With no retry on offer it ignores touches entirely ('none'); with one,
  // 'box-none' lets its children take touches while the layer itself does not. Null entries draw
  // nothing but still use up an index: for [null, A] the record A gets the testID good-list-row-1.
  return (
    <View style={styles.page} testID="good-list-page">
      <HeaderImage
        backgroundPath={header}
        title=""
        prefix={
          // Shows nothing; a tap opens the report form all the same.
          <Pressable
            testID="good-list-hidden-button"
            accessibilityRole="button"
            accessibilityLabel={allTranslations.text('send_activity')}
            onPress={openForm}
            style={{ width: w(48), height: w(36) }}
          />
        }
      />
      <FooterPicture
        source={bottom}
        resizeMode="stretch"
        proportions={{ width: 375, height: 180 }}
      />
      {model === null ? (
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents={presenter.retryOf() === null ? 'none' : 'box-none'}
        >
          <DataLoading retry={presenter.retryOf()} />
        </View>
      ) : (
        <View
          style={[styles.area, { left: w(10), right: w(10), top: w(80), bottom: w(20) }]}
          pointerEvents="box-none"
        >
          <View style={[styles.sendRow, { height: w(40), marginTop: w(5) }]}>
            <Pressable testID="good-list-send" accessibilityRole="button" onPress={openForm}>
              <Text style={[styles.send, { fontSize: f(15) }]}>
                {allTranslations.text('send_activity')}
              </Text>
            </Pressable>
          </View>
          <View style={[styles.card, { padding: w(10) }]}>
            <Text style={[styles.bold, { fontSize: f(22) }]}>
              {allTranslations.text('goodlist')}
            </Text>
            <FlatList
              testID="good-list-rows"
              data={rows}
              keyExtractor={keyOf}
              renderItem={({ item: r, index: i }) =>
                r === null ? null : <Items row={r} index={i} />
              }
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * A missing field becomes an empty text, so the row keeps its shape. The height is fixed, hence
 * the one-line limit on the texts. With its margins a row takes 60 + 10 + 10 = 80 design units of
 * the list, and the 50-unit square sits centred in the 60-unit badge with 5 units around it.
 */
function Items({ row, index }: { row: Row; index: number }) {
  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  return (
    <View style={[styles.row, { height: w(60), margin: w(10) }]} testID={`good-list-row-${index}`}>
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.bold, { fontSize: f(18), color: '#000000' }]}>
          {row.virtueActivityTypeName ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.red}>
          {row.updated ?? ''}
        </Text>
      </View>
      <View style={[styles.badge, { width: w(60), height: w(60), marginLeft: w(20) }]}>
        <View style={[styles.square, { width: w(50), height: w(50) }]}>
          <Text numberOfLines={1} style={[styles.red, { fontSize: f(15) }]}>
            {row.points ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Numbers in here are plain layout points, while sizes passed inline go through the scaling
 * functions. Colours given to argb carry the alpha first: 0xdd000000 is black at 221/255, about
 * 87%. The row title overrides that with solid black, which works because later entries in a style
 * array win. The badge radius of 100 exceeds half its size at ordinary scales and so makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { position: 'absolute' },
  sendRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  send: { color: '#FFFFFF', fontFamily: AppFonts.bold, fontWeight: '700' },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 5, elevation: 3 },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  red: { color: argb(0xfff44336), fontFamily: AppFonts.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingLeft: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  rowText: { flex: 1, height: '100%', justifyContent: 'space-between', paddingVertical: 6 },
  badge: {
    borderRadius: 100,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});
