/*
 * Draws a text field with a label that rests inside the box like a placeholder and moves up onto
 * the border. The text lives in the caller's controller: typing writes to it, and the hook reads
 * it back as the input's value. Only the focus is local state, and the two together decide where
 * the label sits.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  useControllerText,
  type TextEditingController,
} from '../../components/text_editing_controller';
import { argb, textSelectionColor } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';

// An outlined text field whose label floats onto its border once it has focus or text.
export function OutlinedField({
  controller,
  label,
  keyboardType,
  multiline = false,
  testID,
}: {
  controller: TextEditingController;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Swaps the fixed height of 56 for a minimum of 120, so the box can grow with its text.
   */
  multiline?: boolean;
  /**
   * The label gets the same id with '-label' appended.
   */
  testID: string;
}) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // Text set from outside lifts the label as well; it drops back only when the field is both empty
  // and unfocused.
  const floating = focused || text !== '';
  return (
    <View style={[styles.box, focused && styles.focused, multiline ? styles.multi : styles.single]}>
      <Text
        pointerEvents="none"
        style={[styles.label, floating ? styles.floating : styles.resting]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(t) => controller.setText(t)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        selectionColor={textSelectionColor}
        style={[styles.input, multiline && styles.multiInput]}
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * The floating label sits at top -10, across the border, and its white background interrupts the
 * line behind it. Focus widens the border from 1 to 2.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: argb(0x61000000),
    borderRadius: 4,
    justifyContent: 'center',
    marginTop: 8,
  },
  focused: { borderColor: textSelectionColor, borderWidth: 2 },
  single: { height: 56 },
  multi: { minHeight: 120 },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    color: argb(0x99000000),
    fontFamily: AppFonts.regular,
  },
  resting: { top: 16, fontSize: 16 },
  floating: { top: -10, fontSize: 12 },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    fontSize: 16,
    color: argb(0xdd000000),
    fontFamily: AppFonts.regular,
  },
  multiInput: { paddingTop: 16, textAlignVertical: 'top' },
});
