import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../environment/app_color';

export const accentOrange = argb(0xffffab40);

// Shown while a list loads.
export function DataLoading() {
  return (
    <View style={styles.box} testID="data-loading">
      <ActivityIndicator size="large" color={accentOrange} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
