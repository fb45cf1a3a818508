import { Subject } from 'rxjs/internal/Subject';

import { Api, type DecodedMap, type Response } from '../../service/api';
import { Alert } from '../../util/alert';
import { LoadingView } from '../../util/loading_view';
import { allTranslations } from '../../util/locale/all_translation';
import type { BuildContext } from '../../util/overlay_host';

export const OTP_LENGTH = 6;

// The one-time code being typed on the page's own keypad. The sixth character sends it at once;
// an accepted code closes the page with true.
export class OTPPageState {
  api: Api<DecodedMap> | null = null;
  otpCode: string[] = [];
  readonly otpStream = new Subject<string[]>();

  constructor(
    readonly phone: string,
    readonly refCode: string,
    private readonly closeWithTrue: () => void,
    private readonly context: BuildContext,
  ) {}

  // A digit or "#". With six held nothing is added, and the check runs again.
  enter(char: string): void {
    if (this.otpCode.length < OTP_LENGTH) {
      this.otpCode = [...this.otpCode, char];
      this.publish();
    }
    if (this.otpCode.length === OTP_LENGTH) void this._checkOTP();
  }

  backspace(): void {
    if (this.otpCode.length === 0) return;
    this.otpCode = this.otpCode.slice(0, -1);
    this.publish();
  }

  async _checkOTP(): Promise<void> {
    const loading = new LoadingView();
    loading.context = this.context;
    loading.show();
    let res: Response<DecodedMap> | null = null;
    try {
      this.api = new Api<DecodedMap>();
      res = await this.api.verifyOTP({ ref_code: this.refCode, otp: this.otpCode.join('') });
    } catch (e) {
      console.warn('Code check failed', e);
    } finally {
      loading.hide();
    }
    if (res === null) {
      // No answer: the page says so; the characters stay, so a key tap or a corrected code can
      // try again.
      new Alert(this.context, allTranslations.text('fail'));
      return;
    }
    if (res.fail === null && res.data?.status === true) {
      new Alert(this.context, allTranslations.text('otp_success'), {
        onOK: () => this.closeWithTrue(),
      });
    } else {
      this._otpFail();
    }
  }

  _otpFail(): void {
    new Alert(this.context, allTranslations.text('otp_invalid'), {
      onOK: () => {
        this.otpCode = [];
        this.publish();
      },
    });
  }

  dispose(): void {
    this.otpStream.complete();
  }

  private publish(): void {
    this.otpStream.next(this.otpCode);
  }
}
