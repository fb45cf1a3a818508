import { MyAlert, MyAlertType } from '../components/my_alert';
import { allTranslations } from './locale/all_translation';
import { overlays, type BuildContext } from './overlay_host';
import { PopupFrame, popupBarrierColor } from './popup_frame';

export { MyAlert, MyAlertType };

export interface AlertOptions {
  title?: string | null;
  type?: MyAlertType;
  onOK?: (() => unknown) | null;
  onCancel?: (() => unknown) | null;
  okText?: string | null;
}

// The popup alert: making one shows it at once, unless its page (`context`) has closed. The answer reaches the caller only through
// onOK and onCancel, each run after its button has closed the popup.
export class Alert {
  readonly context: BuildContext;
  readonly message: string;
  readonly title: string | null;
  readonly type: MyAlertType;
  readonly onOK: (() => unknown) | null;
  readonly onCancel: (() => unknown) | null;
  readonly okText: string | null;

  constructor(context: BuildContext, message: string, options: AlertOptions = {}) {
    this.context = context;
    this.message = message;
    this.title = options.title ?? null;
    this.type = options.type ?? MyAlertType.normal;
    this.onOK = options.onOK ?? null;
    this.onCancel = options.onCancel ?? null;
    this.okText = options.okText ?? null;
    overlays.open({
      kind: 'popup',
      context,
      render: () => (
        <PopupFrame motion="slide" barrierColor={popupBarrierColor}>
          <MyAlert
            type={this.type}
            // Only a missing title is replaced; an empty one stays empty.
            title={this.title ?? allTranslations.text('warning')}
            message={this.message}
            onOK={this.onOK}
            onCancel={this.onCancel}
            okText={this.okText ?? allTranslations.text('ok')}
            cancelText={allTranslations.text('cancel')}
          />
        </PopupFrame>
      ),
    });
  }
}
