/*
 * Shows two large choices and pushes the page that fits both the choice and the account. The
 * account type is read once after mounting and kept as isStaff; a press passes the choice and that
 * flag to sosDestination, and the resulting name and parameters go to the navigator. The routing
 * is a pure function outside the component, so it needs no rendering to be worked out.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { AppFonts } from '../../environment/app_fonts';
import type { RootStackParamList } from '../../routes';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { SosBottomPicture, sosHeader } from './sos_colors';

export type SosChoice = 'report_sos' | 'contact_us';

// By route name: the chat lists are another part's page.
interface Destination {
  /**
   * A plain string, so the compiler does not check it by itself. The names marked with satisfies
   * below are still checked against the route list; ChatPage is not, and a typing mistake there
   * would show only at run time.
   */
  page: string;
  params?: object;
}

// Where each choice leads; staff reach the requests and the chat lists instead. Until the
// account type has been read every account counts as not staff.
export function sosDestination(choice: SosChoice, isStaff: boolean): Destination {
  if (choice === 'report_sos') {
    return isStaff
      ? { page: 'SosStaffListPage' satisfies keyof RootStackParamList }
      : { page: 'SosAlert' satisfies keyof RootStackParamList };
  }
  return isStaff
    ? { page: 'ChatPage', params: { text: '1' } }
    : { page: 'Soschat' satisfies keyof RootStackParamList };
}

const sosIcon = require('../../../assets/icons/ic_sos.png');
const callIcon = require('../../../assets/icons/ic_staff_call.png');

// The SOS entry page: report an SOS or contact staff.
export function SosSelectTypeView() {
  useDesignSize();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Starts as false, and a failed read leaves it so: the menu stays usable and leads to the member
  // pages.
  const [isStaff, setIsStaff] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so that a read which ends after the page has gone does not set its
    // state.
    let live = true;
    // checkType
    AccountUtil.getAccountType().then(
      (type) => live && type === AccountType.staff && setIsStaff(true),
      (e: unknown) => console.warn('The account type could not be read', e),
    );
    return () => {
      live = false;
    };
  }, []);
  const open = (choice: SosChoice) => {
    // Worked out at the press rather than at render, from the isStaff of the latest render. The
    // cast below is needed because push is typed per route name and page is any string.
    const { page, params } = sosDestination(choice, isStaff);
    (navigation.push as (name: string, params?: object) => void)(page, params);
  };
  return (
    <View style={styles.page} testID="sos-select-type-page">
      <BaseContainer title={allTranslations.text('sos')} {...sosHeader} testID="sos-select-frame">
        <SosBottomPicture />
        <View style={[styles.column, { paddingVertical: SizeConfig.getHeight(32) }]}>
          {_choice('report_sos', sosIcon, open)}
          {_choice('contact_us', callIcon, open)}
        </View>
      </BaseContainer>
    </View>
  );
}

/**
 * The choice value is also the translation key of the label and the end of the test id, so
 * renaming one means changing those too. This is called as a plain function, not rendered as a
 * component: a hook added here would belong to the page.
 */
function _choice(choice: SosChoice, icon: ImageSourcePropType, open: (c: SosChoice) => void) {
  // Used for the height as well, which keeps the icon's box square on every screen shape.
  const width = SizeConfig.getWidth(150);
  return (
    <View style={styles.half}>
      <Pressable
        testID={`sos-choice-${choice}`}
        accessibilityRole="button"
        onPress={() => open(choice)}
        style={styles.choice}
      >
        <Image source={icon} resizeMode="contain" style={{ width, height: width }} />
        <Text style={[styles.label, { fontSize: SizeConfig.getFontSize(24) }]}>
          {allTranslations.text(choice)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choice: { alignItems: 'center' },
  label: { fontFamily: AppFonts.bold, color: '#000000', marginTop: 8 },
});
