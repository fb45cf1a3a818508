import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import type { PageProps } from '../../routes';
import { FCMService } from '../../service/fcm_service';

// Least form of the incoming-call page until the calls work replaces it: it shows what it was
// opened with, and marks a call page open while it is.
export function VoiceCall({ route }: PageProps<'VoiceCall'>) {
  const navigation = useNavigation();
  const { channelName = '', name = '', image = '' } = route.params ?? {};
  useEffect(() => {
    FCMService.onCall = true;
    return () => {
      FCMService.onCall = false;
    };
  }, []);
  return (
    <View style={styles.page} testID="voice-call-page">
      <Text style={styles.note}>VoiceCall: least form, not built yet</Text>
      <Text testID="voice-call-name">{name}</Text>
      <Text testID="voice-call-channel">{channelName}</Text>
      <Text testID="voice-call-image">{image}</Text>
      <Pressable
        testID="voice-call-decline"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={styles.button}
      >
        <Text>Decline</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  note: { fontFamily: AppFonts.regular, color: '#666666', marginBottom: 16 },
  button: { marginTop: 16, padding: 12, borderWidth: 1, borderColor: '#999999' },
});
