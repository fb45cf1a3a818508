/*
 * Shows one voice call and lets the user leave it. The route's channel and name build a
 * CallPresenter, an effect starts it after the first render, and from then on each redraw reads
 * the call's state through viewCall() and its muted and speaker flags. Those values pick the
 * colours, icons and accessibility states, while the buttons pass presses back to the presenter.
 * There are two ways out, the end button and the effect that notices an 'ended' call, and both
 * clear FCMService.onCall before going back.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProfileImage } from '../../components/profile_image';
import { MaterialIcons } from '../../components/vector_icons';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { FCMService } from '../../service/fcm_service';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { CallPresenter } from './call_presenter';

const green = argb(0xff4caf50);
const blue = argb(0xff448aff);
const red = argb(0xffff5252);

// One voice call: the other party, the state of the call, mute, end and speaker. It ends by
// itself once everybody else has left, after somebody had been there.
export function CallPage({ route, navigation }: PageProps<'CallPage'>) {
  // The sizes below come from SizeConfig, so this hook runs ahead of them.
  useDesignSize();
  const { channelName, name, image } = route.params;
  const call = usePresenter((host) => new CallPresenter(host, channelName, name));
  // Started from an effect, not from the factory above, so that nothing the start changes can land
  // in the middle of a render. The dependency on call keeps later redraws from starting the same
  // presenter again.
  useEffect(() => {
    void call.initialize();
  }, [call]);

  // Read once per render, so that the closing effect and the colours of one redraw agree on the
  // same state.
  const look = call.viewCall();
  // A ref, since setting it must not cause another redraw and it must keep its value through those
  // that follow.
  const closing = useRef(false);
  // Closed after the redraw that found the channel empty, not inside it.
  useEffect(() => {
    // With no dependency list this effect runs after every render, and the page can be drawn again
    // while it is leaving. Without the guard a second 'ended' render would go back twice and take
    // the page underneath away too.
    if (look !== 'ended' || closing.current) return;
    closing.current = true;
    FCMService.onCall = false;
    navigation.goBack();
  });

  // Both values turn the name row green, and 'connectedFirst' also turns the box behind the
  // picture green. So 'connected' gives a green row alone, and any other state gives neither.
  const connected = look === 'connected' || look === 'connectedFirst';
  return (
    <View style={styles.page} testID="call-page">
      <View style={styles.centre} testID={`call-${connected ? 'connected' : 'waiting'}`}>
        <View style={[styles.pictureBox, look === 'connectedFirst' && { backgroundColor: green }]}>
          <ProfileImage url={image ?? null} width={100} height={100} testID="call-picture" />
        </View>
        <View style={[styles.nameRow, connected && { backgroundColor: green }]}>
          <Text style={[styles.name, { fontSize: SizeConfig.getFontSize(20) }]} testID="call-name">
            {`${name} ...`}
          </Text>
          <MaterialIcons name="call" size={SizeConfig.getFontSize(25)} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.toolbar}>
        <Pressable
          testID="call-mute"
          accessibilityRole="button"
          accessibilityState={{ checked: call.muted }}
          onPress={() => call.toggleMute()}
          style={[styles.round, { backgroundColor: call.muted ? blue : '#FFFFFF' }]}
        >
          <MaterialIcons
            name={call.muted ? 'mic-off' : 'mic'}
            size={20}
            color={call.muted ? '#FFFFFF' : blue}
          />
        </Pressable>
        <Pressable
          testID="call-end"
          accessibilityRole="button"
          onPress={() => {
            // Ending by hand leaves at once and does not wait for the state to become 'ended'.
            FCMService.onCall = false;
            navigation.goBack();
          }}
          style={[styles.round, styles.end]}
        >
          <MaterialIcons name="call-end" size={35} color="#FFFFFF" />
        </Pressable>
        <Pressable
          testID="call-speaker"
          accessibilityRole="button"
          accessibilityState={{ checked: call.speaker }}
          onPress={() => call.toggleSpeaker()}
          style={[styles.round, { backgroundColor: call.speaker ? blue : '#FFFFFF' }]}
        >
          <MaterialIcons name="volume-up" size={20} color={call.speaker ? '#FFFFFF' : blue} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureBox: {
    width: 120,
    height: 120,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  name: { color: '#FFFFFF', marginRight: 6, fontFamily: AppFonts.regular },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
  },
  end: { width: 70, height: 70, borderRadius: 35, backgroundColor: red },
});
