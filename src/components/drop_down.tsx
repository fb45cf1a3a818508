// A drop-down field: shows the chosen entry (or the hint), and a tap opens the list of entries
// under it on the overlay host.
//
//   <DropDown
//     testID="province"
//     items={provinces.map((p) => ({ value: p.id, label: p.name_th ?? '' }))}
//     value={provinceId}              // null: the hint shows
//     hint={allTranslations.text('province')}
//     onChange={(id) => presenter.chooseProvince(id)}
//   />
//
// Entries carry the testIDs `${testID}-option-${value}`. Choosing an entry closes the list and
// then calls `onChange`, also when it is the entry already chosen (the page decides whether that
// changes anything). A tap beside the list or the back action closes it with no change. A field
// without entries opens nothing.
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePageContext } from '../environment/page_scope';
import { overlays, type OverlayHandle } from '../util/overlay_host';
import { AppFonts } from '../environment/app_fonts';
import { keyedBy } from './row_keys';

export interface DropDownItem {
  value: string;
  label: string;
}

export interface DropDownProps {
  items: readonly DropDownItem[];
  value: string | null;
  onChange: (value: string) => void;
  hint?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rowHeight = 44;

function DropDownList({
  items,
  value,
  measure,
  testID,
  textStyle,
  onChoose,
  onDismiss,
}: {
  items: readonly DropDownItem[];
  value: string | null;
  // Measures the field in the window; the list shows once it knows where.
  measure: (done: (anchor: Anchor | null) => void) => void;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
  onChoose: (value: string) => void;
  onDismiss: () => void;
}) {
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null | undefined>(undefined);
  useEffect(() => measure(setAnchor), [measure]);
  const listHeight = Math.min(items.length * rowHeight, window.height * 0.5);
  const keyOf = keyedBy(items, (item) => item.value);
  // Under the field when there is room, else above it; centred when the field was not measured.
  let position: ViewStyle;
  if (anchor) {
    const below = anchor.y + anchor.height + listHeight <= window.height - 8;
    position = {
      left: Math.max(8, Math.min(anchor.x, window.width - Math.max(anchor.width, 120) - 8)),
      width: Math.max(anchor.width, 120),
      top: below ? anchor.y + anchor.height : Math.max(8, anchor.y - listHeight),
    };
  } else {
    position = { left: 24, right: 24, top: (window.height - listHeight) / 2 };
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID={`${testID}-barrier`}
        accessibilityLabel="close"
        onPress={onDismiss}
      />
      <View
        style={[
          styles.list,
          position,
          { height: listHeight },
          anchor === undefined && styles.unplaced,
        ]}
        testID={`${testID}-list`}
      >
        <FlatList
          data={items}
          keyExtractor={keyOf}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-option-${item.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => onChoose(item.value)}
              style={[styles.row, item.value === value && styles.chosen]}
            >
              <Text style={[styles.text, textStyle]} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

export function DropDown({
  items,
  value,
  onChange,
  hint,
  testID = 'drop-down',
  style,
  textStyle,
  disabled = false,
}: DropDownProps) {
  const context = usePageContext();
  const field = useRef<View | null>(null);
  const [open, setOpen] = useState<OverlayHandle | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  // A list still open when its field goes (the page closed) goes with it.
  useEffect(() => () => void open?.close(), [open]);

  const chosen = items.find((i) => i.value === value);
  const measure = (done: (anchor: Anchor | null) => void) => {
    const node = field.current;
    if (!node || typeof node.measureInWindow !== 'function') return done(null);
    node.measureInWindow((x, y, width, height) =>
      done(Number.isFinite(x) && width > 0 ? { x, y, width, height } : null),
    );
  };

  const press = () => {
    if (disabled || items.length === 0 || open) return;
    let handle: OverlayHandle | null = null;
    handle = overlays.open({
      kind: 'popup',
      context,
      render: () => (
        <DropDownList
          items={items}
          value={value}
          measure={measure}
          testID={testID}
          textStyle={textStyle}
          onDismiss={() => handle?.close()}
          onChoose={(v) => {
            handle?.close();
            latest.current(v);
          }}
        />
      ),
    });
    if (!handle.isOpen()) return;
    const opened = handle;
    setOpen(opened);
    void opened.closed.then(() => setOpen((h) => (h === opened ? null : h)));
  };

  return (
    <Pressable
      ref={field}
      testID={testID}
      accessibilityRole="combobox"
      accessibilityState={{ disabled, expanded: open !== null }}
      onPress={press}
      style={[styles.field, style]}
    >
      <View style={styles.label}>
        <Text
          style={[styles.text, !chosen && styles.hint, textStyle]}
          numberOfLines={1}
          testID={`${testID}-value`}
        >
          {chosen ? chosen.label : (hint ?? '')}
        </Text>
      </View>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8 },
  label: { flex: 1 },
  text: { fontFamily: AppFonts.regular, fontSize: 15, color: '#000000DE' },
  hint: { color: '#0000008A' },
  arrow: { fontFamily: AppFonts.regular, fontSize: 16, color: '#0000008A', marginLeft: 4 },
  list: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  row: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 16 },
  chosen: { backgroundColor: '#0000000F' },
  unplaced: { opacity: 0 },
});
