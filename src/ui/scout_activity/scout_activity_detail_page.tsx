/*
 * Shows one event and offers the single action that fits the account and the event's state. On
 * mount the page starts three independent jobs: the presenter loads the event, the account type is
 * read, and the stamp code is built from the token. `eventAction` combines the staff flag with the
 * presenter's joined and passed flags on each render, and the result picks the button. Joining and
 * the staff scan run in the presenter, while the stamp sheet is pushed from here and its answer is
 * written back to the presenter.
 */
import { MaterialIcons } from '../../components/vector_icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataLoading } from '../../components/data_loading';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { qrScanner } from '../../platform/qr_scanner/qr_scanner';
import type { PageProps } from '../../routes';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { pushForResult, usePageResult } from '../register/page_result';
import { EventMapBox } from './event_map_box';
import { ScoutActivityDetailEnvironment } from './scout_activity_detail_environment';
import { ScoutActivityDetailHeader } from './scout_activity_detail_header';
import { eventAction, ScoutActivityDetailPresenter } from './scout_activity_detail_presenter';
import { stampQrText } from './stamp_qr';
import { handOverCode } from './stamp_sheet_codes';

const buttonColor = argb(0xff17b2b6);

// One event of a scout base: its picture, name and text, its map, the one action button (join,
// the stamp sheet, or the staff scan) and the weather where the phone is.
export function ScoutActivityDetailPage({ route }: PageProps<'ScoutActivityDetailPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { eventId, baseId, resultId } = route.params;
  usePageResult(resultId);
  const presenter = usePresenter((host) => new ScoutActivityDetailPresenter(host));
  // False until the account type has been read, so staff are treated as members for that short
  // time. A failed read leaves it false.
  const [isStaff, setIsStaff] = useState(false);
  // The stamp code holds the account token: kept here only, never in state that is logged.
  const qrText = useRef<Promise<string> | null>(null);

  // Runs again when the event or base changes, since both the loaded event and the stamp code
  // depend on them.
  useEffect(() => {
    void presenter.getEventByScoutId(eventId);
    // Cleared by the cleanup below, so an account type that arrives after the page has closed, or
    // after its ids have changed, no longer sets state.
    let live = true;
    // checkType
    AccountUtil.getAccountType().then(
      (type) => live && type === AccountType.staff && setIsStaff(true),
      (e: unknown) => console.warn('The account type could not be read', e),
    );
    // dataQrCode
    qrText.current = AccountUtil.getAccountToken().then(
      (token) => stampQrText(token ?? '', eventId, baseId),
      () => stampQrText('', eventId, baseId),
    );
    return () => {
      live = false;
    };
  }, [presenter, eventId, baseId]);

  // The sheet opens once the code is built; it answers whether an E-Stamp succeeded.
  const openStampSheet = async () => {
    // The ref holds a promise, not a text, so a tap that comes before the token has been read
    // waits here for the code. A failed token read has its own handler and does not reject this
    // promise.
    const code = await (qrText.current ?? Promise.resolve(''));
    // The user may have left during the wait; a page that is gone must neither hand over a code
    // nor push a sheet.
    if (!presenter.mounted) return;
    // The route gets the value returned by `handOverCode` instead of the code itself, because
    // route parameters are part of the navigation state.
    const sheet = handOverCode(code);
    // Resolves when the sheet has closed.
    const passed = await pushForResult<boolean>(navigation, 'ScoutActivityDetailPopup', {
      sheet,
    });
    // Just `true` counts as passed. Closing the sheet without a success answers false and the
    // system back answers undefined, and both store false, so the scan button stays.
    presenter.setState(() => {
      presenter.statusPassed = passed === true;
    });
  };

  // Null until an event has loaded; picture, texts and map depend on it, while the button and the
  // weather are drawn regardless.
  const event = presenter.scoutEventDetailModel?.result ?? null;
  // For a member this goes from `join` to the stamp sheet to `none` as the two flags turn true.
  // Staff get `staffScan` even when both are set.
  const action = eventAction(isStaff, presenter.statusJoin, presenter.statusPassed);

  // While the event is missing, the upper loading view carries the retry. The second one, in the
  // text area, is shown only as long as there is nothing to retry, so a failure appears once. The
  // map's box keeps its place while it is empty, so the content below it does not jump when the
  // map arrives.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      testID="scout-event-page"
    >
      {event === null ? (
        <DataLoading retry={presenter.retryOf()} back />
      ) : (
        <ScoutActivityDetailHeader baseId={baseId} imageUrl={event.media?.[0]?.mediaB ?? ''} />
      )}
      <View style={{ padding: SizeConfig.getPadding(16) }}>
        {event === null ? (
          presenter.retryOf() === null ? (
            <DataLoading />
          ) : null
        ) : (
          <>
            <Text
              testID="scout-event-name"
              style={[styles.name, { fontSize: SizeConfig.getFontSize(20) }]}
            >
              {Util.removeHTMLTag(event.name)}
            </Text>
            <Text testID="scout-event-detail" style={styles.detail}>
              {Util.removeHTMLTag(event.detail)}
            </Text>
          </>
        )}
      </View>
      <View style={[styles.map, { marginHorizontal: SizeConfig.getPadding(16) }]}>
        {event !== null ? (
          <EventMapBox id={event.id} name={event.name} lat={event.lat} lng={event.lng} />
        ) : null}
      </View>
      <View style={[styles.panel, { marginVertical: SizeConfig.getPadding(20) }]}>
        {action === 'join' ? (
          <ActionButton
            testID="scout-event-join"
            icon="person-add"
            label={allTranslations.text('join')}
            onPress={() => void presenter.joinAction(eventId)}
          />
        ) : action === 'none' ? null : (
          <ActionButton
            testID="scout-event-scan"
            icon="qr-code-scanner"
            label={allTranslations.text('scan')}
            onPress={() =>
              action === 'staffScan'
                ? void presenter.scan(() =>
                    qrScanner.scan({ cancel: allTranslations.text('cancel') }),
                  )
                : void openStampSheet()
            }
          />
        )}
      </View>
      <ScoutActivityDetailEnvironment
        temperature={presenter.temp}
        humidity={presenter.humidity}
        wind={presenter.wind}
      />
    </ScrollView>
  );
}

/**
 * The look shared by the join and scan buttons. It has no disabled or busy state, so each press
 * reaches `onPress`, even while an earlier request is running.
 */
function ActionButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'person-add' | 'qr-code-scanner';
  label: string;
  /**
   * Returns nothing, so callers start their asynchronous work with `void` and handle its outcome
   * elsewhere.
   */
  onPress: () => void;
}) {
  // The style is a function so that it can dim the button while it is held; the `false` it yields
  // otherwise is ignored in a style array.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { marginHorizontal: SizeConfig.getPadding(16) },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={SizeConfig.getWidth(22)} color="#FFFFFF" />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The map is half as high as it is wide, 328 by 164 for example, and `overflow: 'hidden'` clips it
 * to the rounded corners. The panel is a row, so the button's `flex: 1` fills its width;
 * `minHeight` keeps a thin strip when there is no button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  name: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#242424', marginBottom: 8 },
  detail: { fontFamily: AppFonts.regular, fontSize: 16, color: argb(0xdd000000) },
  map: { aspectRatio: 2, borderRadius: 10, overflow: 'hidden' },
  panel: { flexDirection: 'row', minHeight: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: buttonColor,
    paddingVertical: 12,
    borderRadius: 8,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: AppFonts.bold, color: '#FFFFFF', fontSize: 18, marginLeft: 8 },
});
