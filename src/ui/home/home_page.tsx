import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlaceholderPage } from '../../components/placeholder_page';
import { AppFonts } from '../../environment/app_fonts';

export function HomePage() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <PlaceholderPage name="HomePage" testID="home-page" />
      {/* Until the home menu exists, its "setting" item is this button. */}
      <Pressable
        testID="placeholder-settings"
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.push('SetProfilePage'))}
        style={styles.button}
      >
        <Text style={styles.text}>Settings (placeholder for the home menu)</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 24,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#999999',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  text: { fontFamily: AppFonts.regular, fontSize: 16, color: '#333333' },
});
