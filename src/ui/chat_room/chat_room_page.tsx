import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import type { PageProps } from '../../routes';

// Least form of the chat room until the chat work replaces it: it shows what it was opened with.
export function ChatRoomPage({ route }: PageProps<'ChatRoomPage'>) {
  const p = route.params ?? {};
  const fields = ['channelImage', 'firstName', 'avatar', 'name', 'id', 'sid', 'type'] as const;
  return (
    <View style={styles.page} testID="chat-room-page">
      <Text style={styles.note}>ChatRoomPage: least form, not built yet</Text>
      {fields.map((f) => (
        <Text key={f} testID={`chat-room-${f}`}>
          {p[f] ?? ''}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  note: { fontFamily: AppFonts.regular, color: '#666666', marginBottom: 16 },
});
