/*
 * Shows one SOS request and wires its buttons to SosStaffPresenter, which talks to the backend and
 * keeps the accepted state. The page supplies the navigation: `showFreshList`, which the presenter
 * calls after a confirmed close, rebuilds the top of the stack. A page without a usable `sosId`
 * replaces itself from an effect instead, without going through the presenter.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { CustomButton } from '../../components/custom_button';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { SosBottomPicture, sosHeader } from './sos_colors';
import { SosStaffPresenter } from './sos_staff_presenter';

/**
 * The bundler resolves `require` for images at build time, so the path has to stay a literal
 * string.
 */
const warningPicture = require('../../../assets/images/ic_sos_warning.png');
const directionPicture = require('../../../assets/images/ic_direction_sos.png');

// One SOS request for a staff member: directions, accept, mission complete. Opened without a
// request (from a notice) it hands over to the fresh list at once, sending nothing.
export function SosStaffPage({ route }: PageProps<'SosStaffPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  // Without params the request becomes an empty object, so reading `sosId`, `lat` or `lng` gives
  // undefined instead of throwing.
  const request = route.params ?? {};
  const presenter = usePresenter(
    (host) =>
      new SosStaffPresenter(host, request, {
        // The list this request came from gives way to a fresh one.
        showFreshList: () => {
          // The state is read when the close succeeds, not at render, so the index matches the
          // stack at that moment.
          const state = navigation.getState();
          // With menu, list and page the index is 2 and `below` is the list at 1. At index 0 the
          // lookup gives undefined, which counts as no list below.
          const below = state?.routes[(state.index ?? 0) - 1];
          // With a list below, popping 2 removes this page and that list, leaving the menu;
          // otherwise only this page goes. The pop has to come before the push, or it would remove
          // the fresh list.
          navigation.dispatch(StackActions.pop(below?.name === 'SosStaffListPage' ? 2 : 1));
          // A push creates a new route with its own key, so the list mounts anew rather than
          // showing what it held before.
          navigation.dispatch(StackActions.push('SosStaffListPage'));
        },
      }),
  );
  // An empty string counts as no request, the same as a missing id.
  const hasRequest = typeof request.sosId === 'string' && request.sosId !== '';
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect and the page renders once first.
    // Only this route is replaced; a list below it is left alone.
    if (!hasRequest) navigation.dispatch(StackActions.replace('SosStaffListPage'));
  }, [hasRequest, navigation]);
  const t = (key: string) => allTranslations.text(key);
  // This picks one of the two buttons below, so the close button appears only once an accept has
  // been confirmed.
  const accepted = presenter.accepted;
  return (
    <View style={styles.page} testID="sos-staff-page">
      <BaseContainer title={t('soslist')} {...sosHeader} testID="sos-staff-frame">
        <SosBottomPicture />
        <View
          style={[
            styles.column,
            {
              paddingHorizontal: SizeConfig.getWidth(16),
              paddingBottom: SizeConfig.getHeight(40),
            },
          ]}
        >
          <View style={styles.center}>
            <Image
              source={warningPicture}
              resizeMode="contain"
              style={{ width: SizeConfig.getWidth(250), height: SizeConfig.getWidth(160) }}
            />
            <Text style={[styles.title, { fontSize: SizeConfig.getFontSize(30) }]}>
              {t('someone_asks_for_help')}
            </Text>
          </View>
          <Pressable
            testID="sos-staff-direction"
            accessibilityRole="button"
            onPress={() => presenter.gotoDirection()}
            style={styles.center}
          >
            <Image
              source={directionPicture}
              resizeMode="contain"
              style={{ width: SizeConfig.getWidth(100), height: SizeConfig.getWidth(100) }}
            />
            <Text style={styles.direction}>{t('direction')}</Text>
          </Pressable>
          {accepted ? (
            <CustomButton
              text={t('sos_mission_complete')}
              onPress={() => void presenter.closeSOS()}
              testID="sos-staff-close"
            />
          ) : (
            <CustomButton
              text={t('confirm')}
              onPress={() => void presenter.acceptSOS()}
              testID="sos-staff-accept"
            />
          )}
        </View>
      </BaseContainer>
    </View>
  );
}

/**
 * These styles are built once when the module loads, so sizes taken from SizeConfig are set inline
 * during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-around' },
  center: { alignItems: 'center' },
  title: { fontFamily: AppFonts.bold, color: '#381619', textAlign: 'center' },
  direction: { fontFamily: AppFonts.bold, fontSize: 16, color: '#381619' },
});
