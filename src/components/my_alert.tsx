/*
 * Draws an alert card with a title, a scrolling message and one or two buttons, with all texts
 * supplied by the caller. The card reads the overlay entry it is shown in and builds one press
 * handler, which is passed down to the small drawing functions. They are plain functions and not
 * components, so they hold no state and use no hooks. The handler closes the entry and then runs
 * the callback of the button pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { runCallback } from '../util/callbacks';
import { useOverlayEntry } from '../util/overlay_host';
import { SizeConfig } from '../util/size_config';

/**
 * Only `confirm` is tested for, and it adds the cancel button; any other value gives a card with
 * OK alone.
 */
export enum MyAlertType {
  normal,
  confirm,
}

export interface MyAlertProps {
  type: MyAlertType;
  title: string;
  message: string;
  /**
   * Both callbacks may be missing or null; the button still closes the popup.
   */
  onOK?: (() => unknown) | null;
  onCancel?: (() => unknown) | null;
  okText: string;
  cancelText: string;
}

const primaryBlue = argb(0xff2196f3);
const grey400 = argb(0xffbdbdbd);

// The white 4 : 3 card of the popup alert over a darkened screen. Each button closes the popup
// it is drawn in first and then runs its callback.
export function MyAlert(props: MyAlertProps) {
  // The entry may be absent, hence the optional call below: the press then skips the closing and
  // goes straight to the callback.
  const entry = useOverlayEntry();
  const press = (callback: (() => unknown) | null | undefined) => {
    // Closing comes first so that a callback which opens another popup does so after this one has
    // been told to close, and the close cannot hit the new one by order.
    entry?.close();
    runCallback(callback);
  };
  return (
    <View style={styles.page} testID="my-alert">
      <View style={[styles.card, { marginHorizontal: SizeConfig.getPadding(24) }]}>
        {_title(props.title)}
        {_message(props.message)}
        {_actionButton(props, press)}
      </View>
    </View>
  );
}

function _title(title: string) {
  return (
    <Text
      testID="my-alert-title"
      style={[
        styles.title,
        {
          fontSize: SizeConfig.getFontSize(22),
          paddingHorizontal: SizeConfig.getPadding(10),
          paddingVertical: SizeConfig.getPadding(30),
        },
      ]}
    >
      {title}
    </Text>
  );
}

/**
 * The scroll box takes the height that the title and buttons leave in the card, so a long message
 * scrolls and does not push the buttons out. The fallback to an empty text covers a null that gets
 * past the declared type.
 */
function _message(message: string) {
  return (
    <ScrollView
      style={styles.messageBox}
      contentContainerStyle={{ paddingHorizontal: SizeConfig.getPadding(16) }}
      testID="my-alert-message-scroll"
    >
      <Text
        testID="my-alert-message"
        style={[styles.message, { fontSize: SizeConfig.getFontSize(18) }]}
      >
        {message ?? ''}
      </Text>
    </ScrollView>
  );
}

/**
 * Each button sits in a cell with flex 1, so a lone OK spans the whole row, while OK and cancel
 * get half each, with OK on the left in a left-to-right layout.
 */
function _actionButton(
  props: MyAlertProps,
  press: (callback: (() => unknown) | null | undefined) => void,
) {
  return (
    <View style={styles.buttons}>
      {_okButton(props, press)}
      {props.type === MyAlertType.confirm ? _cancelButton(props, press) : null}
    </View>
  );
}

/**
 * The padding belongs to the outer cell, so the gap around a button is not part of its pressable
 * area.
 */
function _button(testID: string, caption: string, color: string, onPress: () => void) {
  return (
    <View style={[styles.buttonCell, { padding: SizeConfig.getPadding(16) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: color, paddingVertical: SizeConfig.getPadding(8) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: SizeConfig.getFontSize(18) }]}>{caption}</Text>
      </Pressable>
    </View>
  );
}

function _okButton(
  props: MyAlertProps,
  press: (callback: (() => unknown) | null | undefined) => void,
) {
  return _button('my-alert-ok', props.okText, primaryBlue, () => press(props.onOK));
}

function _cancelButton(
  props: MyAlertProps,
  press: (callback: (() => unknown) | null | undefined) => void,
) {
  return _button('my-alert-cancel', props.cancelText, grey400, () => press(props.onCancel));
}

/**
 * The card's height follows from its width: on a page 360 wide with margins of 24 it is 312 wide
 * and 234 high, whatever the length of the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0x66000000), justifyContent: 'center' },
  card: {
    aspectRatio: 4 / 3,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000', textAlign: 'center' },
  messageBox: { flex: 1, alignSelf: 'stretch' },
  message: { fontFamily: AppFonts.regular, color: argb(0xdd000000), textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  buttonCell: { flex: 1 },
  button: {
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: AppFonts.regular, color: '#FFFFFF' },
});
