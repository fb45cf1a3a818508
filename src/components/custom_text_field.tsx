/*
 * Joins a text input to a TextEditingController and to the validation of the form around it. The
 * controller owns the text: typing goes into it and the input draws what comes back, so a page can
 * also set the text itself. The validator's message turns the border red and appears below through
 * FieldError, which the phone field reuses.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { argb, textSelectionColor } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { useFormField, type FieldValidator } from './form';
import { useControllerText, type TextEditingController } from './text_editing_controller';

/**
 * Shared by the border and the message, so that both change together.
 */
export const fieldErrorColor = argb(0xffd32f2f);

export interface CustomTextFieldProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Without a validator the field is still handed to useFormField, with nothing to check.
   */
  validator?: FieldValidator | null;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  testID?: string;
}

// A translucent rounded form field; the message of its validator shows under it.
export function CustomTextField({
  controller,
  hint,
  validator,
  keyboardType = 'default',
  obscureText = false,
  testID = 'custom-text-field',
}: CustomTextFieldProps) {
  const text = useControllerText(controller);
  // A null error means there is nothing to show; the border test and FieldError both compare with
  // null.
  const error = useFormField(controller, validator);
  return (
    <View>
      <View style={[styles.box, error !== null && styles.boxError]}>
        <View style={styles.leading} />
        <TextInput
          testID={testID}
          selectionColor={textSelectionColor}
          value={text}
          onChangeText={(t) => {
            // The input is controlled, so this call is what makes a keystroke stay visible.
            controller.setText(t);
          }}
          placeholder={hint}
          placeholderTextColor={argb(0x99000000)}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          autoFocus={false}
          style={styles.input}
        />
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

// The message of a field's validator, under the field; nothing while the field is valid.
export function FieldError({ error, testID }: { error: string | null; testID: string }) {
  return error !== null ? (
    <Text style={styles.error} testID={`${testID}-error`}>
      {error}
    </Text>
  ) : null;
}

/**
 * boxError must follow box in the style array to override its border colour. The empty leading
 * column is 48 wide, like the icon column of CustomtextOTP, and minWidth 0 lets the input shrink
 * within the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0x6fffffff),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(0x66ffffff),
  },
  boxError: { borderColor: fieldErrorColor },
  leading: { width: 48 },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: AppFonts.regular,
    fontSize: 16,
    color: argb(0xdd000000),
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
  error: {
    fontFamily: AppFonts.regular,
    color: fieldErrorColor,
    fontSize: 12,
    marginTop: 6,
    marginLeft: 12,
  },
});
