/*
 * Shows any kind of rows as tappable name cards in a scrolling list. The caller supplies two
 * functions, one giving a row's identity for the list keys and one turning a row into the test id,
 * name and press handler of its card. The component itself keeps no state, and the colours come
 * from the caller too.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../environment/app_fonts';
import { keyedBy } from './row_keys';
import { SizeConfig } from '../util/size_config';

const footerPicture = require('../../assets/images/sos_bottom_bg.png');

export type NameCard = { testID: string; name: string; onPress: () => void };

// A list of white rounded cards, each one bold name that is tapped, over the picture at
// the foot of the page. A row's card is made only when the row is drawn.
export function NameCardList<T>({
  rows,
  idOf,
  card,
  borderColor,
  nameColor,
}: {
  rows: readonly T[];
  idOf: (row: T) => unknown;
  card: (row: T, index: number) => NameCard;
  borderColor: string;
  nameColor: string;
}) {
  // Built again from the current rows at each draw, so the keys belong to the same rows that are
  // passed to the list below.
  const keyOf = keyedBy(rows, idOf);
  // The picture comes before the list and is positioned absolutely, so it stays at the bottom
  // while the cards scroll over it. Its height is 0.32 of the screen width: 128 for a width of
  // 400.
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
      <FlatList
        contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => {
          // Called at each drawing of a row, so `card` should be cheap and free of side effects.
          const { testID, name, onPress } = card(item, index);
          return (
            <Pressable
              testID={testID}
              accessibilityRole="button"
              onPress={onPress}
              style={({ pressed }) => [
                styles.card,
                { borderColor, padding: SizeConfig.getPadding(16) },
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[styles.name, { color: nameColor, fontSize: SizeConfig.getFontSize(18) }]}
              >
                {name}
              </Text>
            </Pressable>
          );
        }}
      />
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
