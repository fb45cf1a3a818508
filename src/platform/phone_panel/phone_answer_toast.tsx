import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import { phoneAnswers } from '../phone_answers';

// Long enough to read a shared text's first line.
export const TOAST_MS = 4000;

// The newest answer of the simulated phone as a small dark toast near the bottom of the screen.
// Like a phone's toast it takes no touches: the control beneath stays usable while it shows.
export function PhoneAnswerToast() {
  const latest = useSyncExternalStore(
    phoneAnswers.subscribe,
    phoneAnswers.latest,
    phoneAnswers.latest,
  );
  // The answer whose time is up; a newer one shows again.
  const [closed, setClosed] = useState<number | null>(null);
  useEffect(() => {
    if (latest === null) return;
    const timer = setTimeout(() => setClosed(latest.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [latest]);
  if (latest === null || closed === latest.id) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={styles.toast}
        testID="phone-answer"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.caption}>Simulated phone</Text>
        <Text style={styles.text} numberOfLines={4} testID="phone-answer-text">
          {latest.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: 'center',
  },
  toast: {
    maxWidth: 340,
    marginHorizontal: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#263238F2',
  },
  caption: { fontFamily: AppFonts.regular, fontSize: 11, color: '#B0BEC5', marginBottom: 2 },
  text: { fontFamily: AppFonts.regular, fontSize: 14, color: '#FFFFFF' },
});
