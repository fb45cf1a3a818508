import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

// The barriers the platform draws under a bottom popup and under a dialog.
export const popupBarrierColor = '#00000033';
export const dialogBarrierColor = '#0000008A';

const useNativeDriver = Platform.OS !== 'web';

// A popup's barrier with its content sliding up from the bottom edge (bottom popups, the busy
// overlay) or fading in (dialogs).
export function PopupFrame({
  motion,
  barrierColor,
  children,
}: {
  motion: 'slide' | 'fade';
  barrierColor: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: motion === 'slide' ? 300 : 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [progress, motion]);
  const content =
    motion === 'slide'
      ? {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : { opacity: progress };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: progress }]}
      />
      <Animated.View style={[StyleSheet.absoluteFill, content]}>{children}</Animated.View>
    </View>
  );
}
