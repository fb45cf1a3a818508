/*
 * Shows a dark full-screen page with a toggled play control and a back button. The address from
 * the route serves only to decide whether the effect schedules an alert; the visible state is the
 * single `controls` flag. Both the alert's OK and the back button leave through
 * `goBackIfPossible`.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronBackIcon } from '../../components/icons';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { usePageContext } from '../../environment/page_scope';
import type { PageProps } from '../../routes';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import { useDesignSize } from '../../util/size_config';

const play = require('../../../assets/images/ic_play.png');

// A camera's video page. It plays nothing yet: a tap shows or hides the play control, and a
// missing address is told, its OK leading back.
export function VideoFullScreenPage({ route }: PageProps<'VideoFullScreenPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const context = usePageContext();
  const insets = useSafeAreaInsets();
  const [controls, setControls] = useState(false);
  const url = route.params?.url;

  useEffect(() => {
    // The loose comparison covers null as well as undefined, so only a non-empty address skips the
    // alert.
    if (url != null && url !== '') return;
    // The zero delay moves the alert out of the effect into a later task, which leaves the cleanup
    // a chance to cancel it.
    const timer = setTimeout(() => {
      new Alert(context, allTranslations.text('data_not_found'), {
        okText: allTranslations.text('ok'),
        onOK: () => goBackIfPossible(navigation),
      });
    }, 0);
    // If the page unmounts or the address changes before the timer fires, no alert appears for the
    // old state.
    return () => clearTimeout(timer);
  }, [url, context, navigation]);

  // The updater form works from the latest value, so two quick taps cancel out even when they land
  // before a re-render.
  const _toggleShowControl = () => setControls((c) => !c);

  // Sibling order sets the stacking: the tap layer comes first and lies beneath the control and
  // the back button. The centred wrapper covers the whole page, so it needs `box-none` to let taps
  // beside the play control through to the tap layer.
  return (
    <View style={styles.page} testID="video-full-screen-page">
      <Pressable
        testID="video-tap-layer"
        style={StyleSheet.absoluteFill}
        onPress={_toggleShowControl}
      />
      {controls ? (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable testID="video-play" onPress={() => undefined}>
            <Image
              source={play}
              style={[styles.play, { tintColor: '#FFFFFF' }]}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID="video-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => goBackIfPossible(navigation)}
        style={[styles.back, { top: insets.top }]}
        hitSlop={10}
      >
        <ChevronBackIcon size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The safe-area inset is known only at render, so the back button's `top` is added inline and not
 * here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#303030' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 64, height: 64, transform: [{ rotate: '90deg' }] },
  back: { position: 'absolute', left: 16, padding: 4 },
});
