/*
 * Draws the SOS requests that the presenter delivers and sends the list's gestures back to it. The
 * list refreshes on mount and on a pull, and scroll positions go to the presenter, which decides
 * when to fetch more; each delivery is the whole list so far and replaces the rows held here. A
 * row's state decides its label and colour, and whether it can be pressed or navigated to.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { PullToRefreshList, type PullToRefreshHandle } from '../../components/pull_to_refresh';
import { keyedBy } from '../../components/row_keys';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { RootStackParamList } from '../../routes';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { SosBottomPicture, sosHeader } from './sos_colors';
import {
  SOSStaffListPresenter,
  sosRowLook,
  sosRowName,
  sosRowState,
  type SosRow,
} from './sos_staff_list_presenter';

const sosIcon = require('../../../assets/icons/ic_sos.png');
const directionIcon = require('../../../assets/images/ic_direction_list.png');

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// The SOS requests for staff, newest first; an open one can be handled or navigated to.
export function SosStaffListPage() {
  useDesignSize();
  const navigation = useNavigation<Navigation>();
  const presenter = usePresenter((host) => new SOSStaffListPresenter(host));
  // Null means that nothing has been delivered yet, and an empty array that the backend found
  // nothing. Only the second shows "not found"; null shows the retry view after a failure and
  // otherwise nothing. A refresh delivers nothing until its reply is in, so the old rows stay
  // visible meanwhile.
  const [rows, setRows] = useState<SosRow[] | null>(null);
  // Lets the retry view start a reload through the list itself, so that its indicator shows as it
  // does for a pull.
  const list = useRef<PullToRefreshHandle>(null);
  // The stream replays its latest list to a new subscriber, so a delivery made before this effect
  // runs is not lost. The subscription ends with the page or when the presenter changes.
  useEffect(() => {
    const sub = presenter.listStream.subscribe((items) => setRows(items));
    return () => sub.unsubscribe();
  }, [presenter]);
  return (
    <View style={styles.page} testID="sos-staff-list-page">
      <BaseContainer
        title={allTranslations.text('soslist')}
        {...sosHeader}
        testID="sos-staff-list-frame"
      >
        <SosBottomPicture />
        <View style={[styles.page, { paddingVertical: SizeConfig.getHeight(36) }]}>
          <PullToRefreshList
            ref={list}
            data={rows ?? []}
            keyExtractor={keyedBy(rows ?? [], (row) => row.id)}
            renderItem={({ item, index }) => _row(item, index, navigation)}
            onRefresh={() => presenter.onRefresh()}
            refreshOnMount
            onScroll={(e) => {
              // The presenter wants the distance that can be scrolled, which is the content height
              // less the visible height: 1000 of content in a 600 high view gives 400, and the
              // next page is asked for from offset 300. Content shorter than the view would give a
              // negative distance, so it is held at 0; a scroll event at offset 0 then already
              // asks for more, and the presenter's isEnd stops repeated requests.
              const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
              presenter.onScroll(
                contentOffset.y,
                Math.max(0, contentSize.height - layoutMeasurement.height),
              );
            }}
            scrollEventThrottle={100}
            contentContainerStyle={{ paddingVertical: 16 }}
            // Nothing found and the failure stay inside the list, so that a pull can still
            // reload it; the failure's tap reloads through the list's indicator.
            ListEmptyComponent={
              rows !== null ? (
                <DataNotFound />
              ) : presenter.retryOf() !== null ? (
                <DataLoading retry={() => void list.current?.show()} />
              ) : null
            }
            testID="sos-staff-list"
          />
        </View>
      </BaseContainer>
    </View>
  );
}

/**
 * Called from renderItem as a plain function, so it must not use hooks. The index serves only the
 * test ids; the row's identity in the list comes from its id.
 */
function _row(row: SosRow, index: number, navigation: Navigation) {
  // The raw state word is turned into one of three states here, and everything below depends on
  // that state alone.
  const state = sosRowState(row.sosType);
  const look = sosRowLook[state];
  // Gates the button role, the press and the direction button together, so a helped or cancelled
  // row is display only. Null fields are passed on as undefined, the form the route's optional
  // parameters take.
  const open = state === 'open';
  // Both sides of the direction icon use this width, which keeps its box square.
  const iconWidth = SizeConfig.getWidth(40);
  return (
    <Pressable
      testID={`sos-staff-row-${index}`}
      accessibilityRole={open ? 'button' : undefined}
      disabled={!open}
      onPress={
        open
          ? () =>
              navigation.push('SosStaffPage', {
                sosId: row.id ?? undefined,
                lat: row.lat ?? undefined,
                lng: row.lng ?? undefined,
              })
          : undefined
      }
      style={[
        styles.row,
        {
          height: SizeConfig.getHeight(95),
          marginHorizontal: SizeConfig.getWidth(24),
          marginTop: SizeConfig.getHeight(24),
        },
      ]}
    >
      <Image source={sosIcon} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {sosRowName(row)}
        </Text>
        <Text style={styles.statusLine}>
          {`${allTranslations.text('status')} : `}
          <Text
            style={[styles.status, { color: look.color }]}
            testID={`sos-staff-row-${index}-status`}
          >
            {allTranslations.text(look.text)}
          </Text>
        </Text>
      </View>
      {open ? (
        <Pressable
          testID={`sos-staff-row-${index}-direction`}
          accessibilityRole="button"
          onPress={() => openDirections(row.lat, row.lng)}
        >
          <Image
            source={directionIcon}
            resizeMode="contain"
            style={{ width: iconWidth, height: iconWidth }}
          />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * The texts take all the width left between the avatar and the direction icon, so a long name
 * wraps to its two lines instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, paddingHorizontal: 12 },
  name: { fontFamily: AppFonts.bold, fontSize: 16, color: '#000000' },
  statusLine: { fontFamily: AppFonts.regular, fontSize: 16, color: '#07422F' },
  status: { fontFamily: AppFonts.bold, fontSize: 16 },
});
