import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../environment/app_fonts';
import { SizeConfig } from '../util/size_config';

const footerPicture = require('../../assets/images/sos_bottom_bg.png');

export type NameCard = { key: string; testID: string; name: string; onPress: () => void };

// A scrolled list of white rounded cards, each one bold name that is tapped, over the picture at
// the foot of the page.
export function NameCardList({
  cards,
  borderColor,
  nameColor,
}: {
  cards: NameCard[];
  borderColor: string;
  nameColor: string;
}) {
  return (
    <View style={styles.body}>
      <Image
        source={footerPicture}
        resizeMode="stretch"
        style={[
          styles.footer,
          { width: SizeConfig.getScreenWidthDp(), height: SizeConfig.getScreenWidthDp() * 0.32 },
        ]}
      />
      <ScrollView contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}>
        {cards.map((card) => (
          <Pressable
            key={card.key}
            testID={card.testID}
            accessibilityRole="button"
            onPress={card.onPress}
            style={({ pressed }) => [
              styles.card,
              { borderColor, padding: SizeConfig.getPadding(16) },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.name, { color: nameColor, fontSize: SizeConfig.getFontSize(18) }]}>
              {card.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: { position: 'absolute', bottom: 0, left: 0 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  name: { fontFamily: AppFonts.bold, fontWeight: '700' },
});
