import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../environment/app_fonts';

// Stands in for a page that is not built yet, and says so.
export function PlaceholderPage({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{`${name}: placeholder, not built yet`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: {
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: '#666666',
    textAlign: 'center',
    padding: 24,
  },
});
