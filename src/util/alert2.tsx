/*
 * Opens a red dialog with one OK button, or with OK and cancel, as an entry of the shared overlays
 * list. The constructor, or show for an alert made with isAsync, picks one of the two forms, and
 * both go through _open. The entry draws AlertDialog, whose buttons close the entry first and then
 * run the caller's callback. The closing resolves the promise that _open returned, which is what
 * show waits for.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../components/custom_button';
import { argb } from '../environment/app_color';
import { CustomTextTheme } from '../environment/custom_text_theme';
import { allTranslations } from './locale/all_translation';
import { runCallback } from './callbacks';
import { overlays, useOverlayEntry, type BuildContext } from './overlay_host';
import { dialogBarrierColor, PopupFrame } from './popup_frame';
import { SizeConfig } from './size_config';

/**
 * Decides the dialog only when the constructor opens it; show does not look at it.
 */
export enum AlertType {
  warning,
  confirm,
}

/**
 * For the callbacks a missing value and null mean the same: the button closes the dialog and runs
 * nothing.
 */
export interface Alert2Options {
  alertType?: AlertType;
  isAsync?: boolean;
  onOk?: (() => unknown) | null;
  onCancel?: (() => unknown) | null;
}

const redAccent = argb(0xffff5252);
const cardPicture = require('../../assets/images/bg_alert.png');

// The red warning and confirm dialogs, shown only while their page (`context`) is open. Unless
// isAsync is set, making one shows it at once;
// `show` waits until the dialog has closed, not for the pressed button's callback.
export class Alert {
  readonly context: BuildContext;
  readonly alertType: AlertType;
  readonly message: string;
  readonly onOk: (() => unknown) | null;
  readonly onCancel: (() => unknown) | null;
  readonly okString: string;
  readonly cancelString: string;
  readonly isAsync: boolean;

  constructor(context: BuildContext, message: string, options: Alert2Options = {}) {
    this.context = context;
    this.message = message;
    this.alertType = options.alertType ?? AlertType.warning;
    // A missing callback becomes null here, and show relies on that: it compares onCancel with
    // null, so an undefined left in place would open the confirm dialog.
    this.onOk = options.onOk ?? null;
    this.onCancel = options.onCancel ?? null;
    this.isAsync = options.isAsync ?? false;
    // The captions are fixed when the alert is made, while the title is looked up at each drawing.
    // An alert made before a change of language and shown after it keeps its old captions.
    this.okString = allTranslations.text('ok');
    this.cancelString = allTranslations.text('cancel');
    if (!this.isAsync) {
      // A constructor cannot wait, so the promise is dropped. A caller that must know when the
      // dialog closes sets isAsync and awaits show. As show does not check isAsync, calling it on
      // an alert that has opened itself asks for a second dialog.
      void (this.alertType === AlertType.warning ? this.showWarning() : this.showConfirm());
    }
  }

  // The dialog is chosen by onCancel alone: without it there is nothing for a cancel to run.
  async show(): Promise<void> {
    // For example, a confirm type without onCancel gets the dialog with OK alone here, though the
    // constructor would have given it both buttons.
    if (this.onCancel === null) await this.showWarning();
    else await this.showConfirm();
  }

  /**
   * Called directly, this and showConfirm open their dialog whatever alertType and onCancel say.
   */
  showWarning(): Promise<void> {
    return this._open(false);
  }

  showConfirm(): Promise<void> {
    return this._open(true);
  }

  /**
   * Each call opens an entry of its own. The confirm flag is held by the render closure, so one
   * alert can be opened in either form without changing its fields.
   */
  private _open(confirm: boolean): Promise<void> {
    const handle = overlays.open({
      kind: 'dialog',
      context: this.context,
      render: () => (
        <PopupFrame motion="fade" barrierColor={dialogBarrierColor}>
          <AlertDialog alert={this} confirm={confirm} />
        </PopupFrame>
      ),
    });
    // Settles when the entry closes, by a button or by the back action, and does not tell which; a
    // caller learns the answer from the callbacks alone.
    return handle.closed;
  }
}

function AlertDialog({ alert, confirm }: { alert: Alert; confirm: boolean }) {
  // The entry this dialog is drawn in, so a press closes its own dialog even if others are open.
  const entry = useOverlayEntry();
  const press = (callback: (() => unknown) | null) => {
    // Closing comes before the callback, so a callback that opens another dialog finds this one
    // already gone. runCallback accepts null and logs a failure instead of throwing it out of the
    // press.
    entry?.close();
    runCallback(callback);
  };
  // Built once and placed in either layout: in half of the row beside cancel, or alone under the
  // card. It is red only next to cancel; otherwise undefined leaves the colour to CustomButton.
  const ok = (
    <CustomButton
      testID="alert2-ok"
      text={alert.okString}
      buttonColor={confirm ? redAccent : undefined}
      onPress={() => press(alert.onOk)}
    />
  );
  return (
    <View
      style={[styles.veil, { paddingHorizontal: SizeConfig.getPadding(24) }]}
      testID={confirm ? 'alert2-confirm' : 'alert2-warning'}
    >
      <AlertView title={allTranslations.text('warning')} message={alert.message} />
      <View style={{ height: SizeConfig.getPadding(26) }} />
      {confirm ? (
        <View style={styles.row}>
          <View style={styles.cell}>{ok}</View>
          <View style={{ width: SizeConfig.getPadding(8) }} />
          <View style={styles.cell}>
            <CustomButton
              testID="alert2-cancel"
              text={alert.cancelString}
              onPress={() => press(alert.onCancel)}
            />
          </View>
        </View>
      ) : (
        ok
      )}
    </View>
  );
}

// The red card with its picture at the left edge and white texts.
export function AlertView({ title, message }: { title: string; message: string }) {
  // Comes first in both style arrays, so the white colour and the sizes after it win over its own.
  const header = CustomTextTheme.header();
  return (
    <View style={styles.cardBox} testID="alert-view">
      <View
        style={[
          styles.card,
          {
            paddingHorizontal: SizeConfig.getPadding(16),
            paddingVertical: SizeConfig.getPadding(24),
            borderWidth: SizeConfig.getPadding(1.5),
            borderRadius: SizeConfig.getPadding(20),
          },
        ]}
      >
        <Image
          source={cardPicture}
          resizeMode="stretch"
          style={[
            styles.picture,
            {
              width: SizeConfig.getWidth(120),
              height: SizeConfig.getWidth(240),
              marginTop: -SizeConfig.getWidth(120),
            },
          ]}
        />
        <Text
          testID="alert-view-title"
          style={[
            header,
            styles.white,
            { fontSize: SizeConfig.getFontSize(20), fontWeight: '700' },
          ]}
        >
          {title}
        </Text>
        <Text
          testID="alert-view-message"
          numberOfLines={6}
          ellipsizeMode="tail"
          style={[
            header,
            styles.white,
            {
              marginTop: SizeConfig.getPadding(8),
              fontSize: SizeConfig.getFontSize(15),
              lineHeight: SizeConfig.getFontSize(15) * 1.5,
            },
          ]}
        >
          {message ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture is centred in height by two values that belong together: top '50%' puts its upper
 * edge at the card's middle, and the negative margin in AlertView lifts it by half its height, 120
 * of 240. Change the height and the margin has to follow. The card's height comes from its width,
 * 240 for a width of 320, and its hidden overflow cuts the picture off at the rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: argb(0x66000000), justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  cardBox: { width: '100%' },
  card: {
    aspectRatio: 4 / 3,
    backgroundColor: redAccent,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  picture: { position: 'absolute', left: 0, top: '50%' },
  white: { color: '#FFFFFF' },
});
