/*
 * Opens a one-button alert as a dialog overlay and draws it. showStyledAlert hands the overlay
 * store a render function; the StyledAlert it returns looks up its own overlay entry and closes
 * itself through that, so the caller gets nothing back to hold. Sizes come from SizeConfig while
 * rendering and so follow its last measurement.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CancelIcon, CheckCircleIcon, WarningIcon } from '../components/icons';
import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { allTranslations } from './locale/all_translation';
import { overlays, useOverlayEntry, type BuildContext } from './overlay_host';
import { dialogBarrierColor } from './popup_frame';
import { SizeConfig } from './size_config';

export type StyledAlertKind = 'success' | 'error' | 'warning';

/**
 * Being a Record over the kinds, this fails to compile when a kind is added without its picture.
 */
const pictures: Record<StyledAlertKind, { Icon: typeof CheckCircleIcon; color: string }> = {
  success: { Icon: CheckCircleIcon, color: argb(0xff4caf50) },
  error: { Icon: CancelIcon, color: argb(0xffe53935) },
  warning: { Icon: WarningIcon, color: argb(0xffffa000) },
};
const buttonColor = argb(0xff17b2b6);
/**
 * The web has no native animation driver. Elsewhere it can run this animation, since only
 * transform and opacity change.
 */
const useNativeDriver = Platform.OS !== 'web';

// The styled dialog that grows in over 200 ms: its kind's picture, a centred title and one button
// of the text of "confirm". The button and a tap beside the dialog close it; it has no close
// button. Nothing opens for a page that has closed. `testID` names its parts
// (`<testID>-title`, `<testID>-confirm`, `<testID>-barrier`).
export function showStyledAlert(
  context: BuildContext,
  kind: StyledAlertKind,
  title: string,
  testID: string = 'styled-alert',
): void {
  overlays.open({
    kind: 'dialog',
    context,
    // The closure holds the kind, title and testID of this call, so they stay fixed while the
    // dialog is open.
    render: () => <StyledAlert kind={kind} title={title} testID={testID} />,
  });
}

function StyledAlert({
  kind,
  title,
  testID,
}: {
  kind: StyledAlertKind;
  title: string;
  testID: string;
}) {
  // The entry may be absent, hence the optional call in close, which then does nothing.
  const entry = useOverlayEntry();
  // The initialiser runs once per mount, so later renders keep the same value and do not restart
  // the growth from 0.
  const [scale] = useState(() => new Animated.Value(0));
  // One value drives both scale and opacity, so the card fades in as it grows; the veil is not
  // animated.
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [scale]);
  // Shared by the barrier and the button. The barrier is a sibling drawn before the card, not its
  // parent, so a tap on the card's own surface does not close the dialog.
  const close = () => entry?.close();
  const picture = pictures[kind];
  return (
    <View style={styles.veil} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="close"
        testID={`${testID}-barrier`}
      />
      <Animated.View
        testID={`${testID}-${kind}`}
        style={[
          styles.card,
          { padding: SizeConfig.getPadding(20), transform: [{ scale }], opacity: scale },
        ]}
      >
        <picture.Icon size={SizeConfig.getWidth(64)} color={picture.color} />
        <Text
          testID={`${testID}-title`}
          style={[styles.title, { fontSize: SizeConfig.getFontSize(18) }]}
        >
          {title}
        </Text>
        <Pressable
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { paddingVertical: SizeConfig.getPadding(8) }]}
        >
          <Text style={styles.buttonText}>{allTranslations.text('confirm')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here; window-dependent sizes are
 * set inline at each render.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: dialogBarrierColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
  },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xdd000000),
    textAlign: 'center',
    marginVertical: 16,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: buttonColor,
    borderRadius: 6,
  },
  buttonText: { fontFamily: AppFonts.regular, color: '#FFFFFF', fontSize: 20 },
});
