import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceholderPage } from '../../components/placeholder_page';
import { AppFonts } from '../../environment/app_fonts';

// The bird game is not built yet: this says so and has the game page's own back button.
export function GamePage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="game-page">
      <PlaceholderPage name="GamePage (the bird game)" testID="game-placeholder" />
      <Pressable
        testID="game-back"
        accessibilityRole="button"
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={[styles.back, { top: insets.top + 12 }]}
      >
        <Text style={styles.backText}>‹ Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', left: 16, padding: 8 },
  backText: { fontFamily: AppFonts.regular, fontSize: 18, color: '#333333' },
});
