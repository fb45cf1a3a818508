import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { panelStore } from '../test_control';
import { AppFonts } from '../../environment/app_fonts';
import { PhoneAnswerToast } from './phone_answer_toast';
import { TAB_HEIGHT, usePanelTabDrag } from './tab_drag';

// The sheet is loaded when first opened, so the first screen does not wait for it.
const PhonePanelSheet = lazy(() =>
  import('./phone_panel_sheet').then((m) => ({ default: m.PhonePanelSheet })),
);

// The web build's stand-in for the phone around the app: a small tab on the right edge that opens
// the simulated facilities' controls. Its badge counts what waits for an answer; it can be
// dragged up and down the edge, off whatever it covers. Above the app, the phone's answers.
export function PhonePanel() {
  const [open, setOpen] = useState(false);
  const asks = useSyncExternalStore(panelStore.subscribe, panelStore.asks, panelStore.asks);
  const drag = usePanelTabDrag();
  return (
    <>
      {open ? (
        <Suspense fallback={null}>
          <PhonePanelSheet onClose={() => setOpen(false)} />
        </Suspense>
      ) : (
        <View style={[styles.edge, { top: drag.top }]} {...drag.handlers} testID="phone-panel-tab">
          <Pressable
            testID="phone-panel-button"
            accessibilityRole="button"
            accessibilityLabel="Simulated phone"
            onPress={() => !drag.endsDrag() && setOpen(true)}
            style={styles.tab}
          >
            <View style={styles.phone}>
              <View style={styles.speaker} />
            </View>
            {asks.length > 0 && (
              <View style={styles.badge} testID="phone-panel-badge">
                <Text style={styles.badgeText}>{asks.length}</Text>
              </View>
            )}
          </Pressable>
        </View>
      )}
      <PhoneAnswerToast />
    </>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', right: 0 },
  tab: {
    width: 28,
    height: TAB_HEIGHT,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: '#263238CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phone: {
    width: 12,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
  },
  speaker: { marginTop: 2, width: 4, height: 1.5, backgroundColor: '#FFFFFF' },
  // Beside the tab, within the status bar.
  badge: {
    position: 'absolute',
    top: (TAB_HEIGHT - 18) / 2,
    left: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F57C00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: AppFonts.bold, color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
