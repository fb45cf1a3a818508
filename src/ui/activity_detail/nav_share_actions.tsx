import { MaterialIcons } from '../../components/vector_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { SizeConfig } from '../../util/size_config';

const navGreen = argb(0xff7eb228);
const shareBlue = argb(0xff44a3d3);
const grey = argb(0xff9e9e9e);
// Behind each action over a picture: dark enough that the grey reads at 4.5:1 or more even
// over a white picture.
export const pictureBacking = argb(0xd9000000);

// The two fixed actions of an entry: "NAV" (directions) and "Share", not translated. Over a
// picture (`overPicture`) each sits on a dark backing of its own.
export function NavShareActions({
  onNav,
  onShare,
  testID,
  textColor = grey,
  overPicture = false,
}: {
  onNav: () => void;
  onShare: () => void;
  testID: string;
  textColor?: string;
  overPicture?: boolean;
}) {
  const size = SizeConfig.getWidth(18);
  const label = [styles.label, { color: textColor, fontSize: SizeConfig.getFontSize(14) }];
  const action = [styles.action, overPicture && styles.backed];
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}-nav`}
        accessibilityRole="button"
        onPress={onNav}
        hitSlop={6}
        style={action}
      >
        <MaterialIcons name="explore" size={size} color={navGreen} />
        <Text style={label}>NAV</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-share`}
        accessibilityRole="button"
        onPress={onShare}
        hitSlop={6}
        style={action}
      >
        <MaterialIcons name="share" size={size} color={shareBlue} />
        <Text style={label}>Share</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  backed: {
    backgroundColor: pictureBacking,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  label: { fontFamily: AppFonts.regular, marginLeft: 4 },
});
