/*
 * Asks the Apple facility once whether sign-in is available, from a zero-delay timer set in the
 * constructor and only when the platform string is 'ios'; a positive answer raises a flag through
 * setState.
 */
import { Platform } from 'react-native';

import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import { appleSignIn, type AppleSignIn } from '../../platform/apple_sign_in/apple_sign_in';

// The sign-in page's presenter: it only finds out whether the Apple button may be shown.
export class SignInPresenter extends BasePresenter<'LoginPage'> {
  supportAppleSignIn = false;

  constructor(
    state: PresenterHost | null,
    private readonly os: string = Platform.OS,
    private readonly apple: AppleSignIn = appleSignIn,
  ) {
    super(state);
    // The timer lets the code that constructs the presenter finish its synchronous work before the
    // check starts.
    setTimeout(() => {
      void this._initPage();
    }, 0);
  }

  async _initPage(): Promise<void> {
    if (this.os === 'ios') await this._checkAppleSignIn();
  }

  async _checkAppleSignIn(): Promise<void> {
    let available = false;
    try {
      available = await this.apple.isAvailable();
    } catch (e) {
      // A check that throws counts as unavailable, so the flag stays false.
      console.warn('Sign in with Apple availability check failed', e);
    }
    if (available) {
      this.setState(() => {
        this.supportAppleSignIn = true;
      });
    }
  }
}
