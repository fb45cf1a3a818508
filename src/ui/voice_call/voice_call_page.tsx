/*
 * Rings for an incoming call and ends either by replacing itself with the call page or by going
 * back. While it is mounted it holds the shared flag `FCMService.onCall`, raised on mount and
 * lowered on unmount unless the call was accepted. Accepting passes the channel name, caller name
 * and picture on unchanged, so the call page starts from the same route values. The `accepted` ref
 * links the accept handler to the unmount cleanup.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProfileImage } from '../../components/profile_image';
import { MaterialIcons } from '../../components/vector_icons';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { microphone } from '../../platform/microphone/microphone';
import type { PageProps } from '../../routes';
import { FCMService } from '../../service/fcm_service';
import { useDesignSize } from '../../util/size_config';

/**
 * Metro resolves these pictures while bundling, so each path has to stay a literal string; a
 * computed path would not be found.
 */
const headerPicture = require('../../../assets/images/bg_profile_header.png');
const campFire = require('../../../assets/images/ic_camp_fire.png');
const frame = require('../../../assets/images/bg_profile.png');
const bottomPicture = require('../../../assets/images/bg_voice.png');

const green = argb(0xff4caf50);
const red = argb(0xfff44336);

// Somebody calls in a chat room: accept opens the call in the room's voice channel, decline
// closes the page. While it rings no second invitation opens.
export function VoiceCall({ route, navigation }: PageProps<'VoiceCall'>) {
  useDesignSize();
  // A page opened without parameters still renders: the three values fall back to empty strings.
  const { channelName = '', name = '', image = '' } = route.params ?? {};
  // Accepting hands the open-call flag on to the call page, which clears it when it ends.
  const accepted = useRef(false);
  // The empty dependency list ties the flag to mounting and unmounting, not to renders. The
  // cleanup belongs to the first render, so it reads a ref: a state value captured there would
  // still say false after an accept.
  useEffect(() => {
    FCMService.onCall = true;
    return () => {
      if (!accepted.current) FCMService.onCall = false;
    };
  }, []);

  const onJoin = async () => {
    if (accepted.current) return;
    // The answer is not looked at, so the call page opens whether the microphone was granted or
    // not.
    await microphone.requestPermission();
    // Set before the dispatch, because replacing the route unmounts this page and its cleanup
    // reads the ref. In the other order the flag could be lowered while the call is being opened.
    accepted.current = true;
    navigation.dispatch(StackActions.replace('CallPage', { channelName, name, image }));
  };
  // Lowers the flag at once instead of waiting for the unmount; the cleanup then writes the same
  // false again.
  const decline = () => {
    FCMService.onCall = false;
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="voice-call-page">
      <Image source={headerPicture} style={styles.header} resizeMode="stretch" />
      <View style={styles.middle}>
        <View style={styles.pictures}>
          <Image source={campFire} style={styles.fire} />
          <View style={styles.frameBox}>
            <Image source={frame} style={styles.frame} resizeMode="stretch" />
            <ProfileImage url={image} width={60} height={60} testID="voice-call-picture" />
          </View>
          <Image source={campFire} style={styles.fire} />
        </View>
        <Text style={styles.title}>VOICE CALL</Text>
        <Text style={styles.name} testID="voice-call-name">
          {name}
        </Text>
        <Pressable
          testID="voice-call-buttons"
          accessibilityRole="button"
          onPress={() => void onJoin()}
          style={styles.buttons}
        >
          <Pressable
            testID="voice-call-accept"
            accessibilityRole="button"
            onPress={() => void onJoin()}
            style={[styles.circle, { backgroundColor: green }]}
          >
            <MaterialIcons name="call" size={40} color="#FFFFFF" />
          </Pressable>
          <Pressable
            testID="voice-call-decline"
            accessibilityRole="button"
            onPress={decline}
            style={[styles.circle, { backgroundColor: red }]}
          >
            <MaterialIcons name="call-end" size={40} color="#FFFFFF" />
          </Pressable>
        </Pressable>
      </View>
      <Image source={bottomPicture} style={styles.bottom} resizeMode="stretch" />
    </View>
  );
}

/**
 * The frame is absolute and drawn first, so it lies behind the 60 wide profile picture, which the
 * 140 wide box centres with 40 left on either side. A circle's radius of 40 is half its 80 side,
 * which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', height: 160 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictures: { height: 140, flexDirection: 'row', alignItems: 'center', gap: 10 },
  fire: { width: 60, height: 60 },
  frame: { position: 'absolute', left: 0, top: 0, width: 140, height: 140 },
  frameBox: {
    width: 140,
    height: 140,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 40, fontFamily: AppFonts.bold, color: '#000000' },
  name: { fontSize: 20, fontFamily: AppFonts.bold, color: red },
  buttons: {
    height: 100,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { width: '100%', height: 120 },
});
