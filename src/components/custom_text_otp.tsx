import { useReducer, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { argb, textSelectionColor } from '../environment/app_color';
import { CustomTextTheme } from '../environment/custom_text_theme';
import { SizeConfig } from '../util/size_config';
import { FieldError } from './custom_text_field';
import { useFormField, type FieldValidator } from './form';
import { PhoneIcon } from './icons';
import { applyFormatters, type TextInputFormatter } from './input_formatters';
import { useControllerText, type TextEditingController } from './text_editing_controller';

export interface CustomtextOTPProps {
  controller: TextEditingController;
  hint: string;
  inputFormatters?: readonly TextInputFormatter[];
  suffixIcon?: ReactNode;
  validator?: FieldValidator | null;
  testID?: string;
}

// The phone-number field of the registration, with room for a button at its end.
export function CustomtextOTP({
  controller,
  hint,
  inputFormatters = [],
  suffixIcon,
  validator,
  testID = 'custom-text-otp',
}: CustomtextOTPProps) {
  const text = useControllerText(controller);
  const error = useFormField(controller, validator);
  // A refused edit leaves the text as it was; redraw anyway so the input drops the refused keys.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={{ marginLeft: SizeConfig.getPadding(10) }}>
      <View style={styles.box}>
        <View style={styles.prefix}>
          <PhoneIcon size={SizeConfig.getFontSize(24)} color={argb(0x8a000000)} />
        </View>
        <TextInput
          testID={testID}
          selectionColor={textSelectionColor}
          value={text}
          onChangeText={(t) => {
            const kept = applyFormatters(inputFormatters, t, controller.text);
            controller.setText(kept);
            if (kept !== t) redraw();
          }}
          placeholder={hint}
          placeholderTextColor={argb(0x99000000)}
          keyboardType="phone-pad"
          secureTextEntry={false}
          autoFocus={false}
          style={[
            CustomTextTheme.contentText(),
            styles.input,
            {
              paddingHorizontal: SizeConfig.getPadding(10),
              paddingVertical: SizeConfig.getPadding(15),
            },
          ]}
        />
        {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
      </View>
      <FieldError error={error} testID={testID} />
    </View>
  );
}

// The white-edged translucent box of the registration's fields; the phone field is one of them.
export const registrationFieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: argb(0x8affffff),
  borderColor: '#FFFFFF',
  borderWidth: 2,
  borderRadius: 10,
} as const;

const styles = StyleSheet.create({
  box: { ...registrationFieldBox, overflow: 'hidden' },
  prefix: { width: 48, alignItems: 'center', justifyContent: 'center' },
  // The web input asks for about twenty characters' width unless told it may shrink.
  input: { flex: 1, minWidth: 0 },
  suffix: { justifyContent: 'center', paddingRight: 4 },
});
