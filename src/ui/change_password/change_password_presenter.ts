/*
 * Checks a password change, sends it, and signs the member out once it is accepted. onSubmitForm
 * compares the three texts and either raises an alert or hands over to _letChange, which runs one
 * request at a time. A thrown error and a refused reply end in the same failure alert and leave
 * the account alone. Sign-out and the move to the sign-in page wait for the OK of the success
 * alert.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import type { BaseModel } from '../../models/base';
import { Api, type Response } from '../../service/api';
import { Alert } from '../../util/alert';
import { AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';

/**
 * Just the one method used here, so an object with a dispatch is enough to stand in for the full
 * navigation.
 */
export interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

// Leaves the sign-in page as the only page, so nothing of the signed-out account is one back
// step away.
export function showSignInAlone(navigation: Dispatcher): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginPage' }] }));
}

// The password change: the current password and the new one twice, compared as typed.
export class ChangePasswordPresenter extends BasePresenter<'ChangePassword'> {
  api: Api<BaseModel> | null = null;
  readonly oldPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  private sending = false;

  constructor(
    host: PresenterHost | null,
    private readonly navigation: Dispatcher,
  ) {
    super(host);
  }

  onSubmitForm(): void {
    const old = this.oldPasswordController.text;
    const next = this.newPasswordController.text;
    const confirm = this.confirmPasswordController.text;
    // This comes before the repeat is looked at, so three empty texts stop here, being equal.
    if (next === old) {
      new Alert(this.context, allTranslations.text('old_pass_same_with_newpass'));
    } else if (next === confirm) {
      void this._letChange();
    } else {
      new Alert(this.context, allTranslations.text('Comfirmpassword_notmatch'));
    }
  }

  async _letChange(): Promise<void> {
    // A second tap while the first request runs would send the change twice.
    if (this.sending) return;
    this.sending = true;
    let res: Response<BaseModel>;
    try {
      const api = new Api<BaseModel>();
      this.api = api;
      // No await lies between the checks and this call, so the texts read again here are the ones
      // just compared.
      res = await api.changePassword({
        current_pwd: this.oldPasswordController.text,
        new_pwd: this.newPasswordController.text,
        renew_pwd: this.confirmPasswordController.text,
      });
    } catch (e) {
      console.warn('Password change request failed', e);
      new Alert(this.context, allTranslations.text('change_password_fail'));
      return;
    } finally {
      // Runs on the return inside the catch too; otherwise one failed request would block every
      // later attempt.
      this.sending = false;
    }
    if (res.fail !== null) {
      new Alert(this.context, allTranslations.text('change_password_fail'));
      return;
    }
    new Alert(this.context, allTranslations.text('change_password_success'), {
      onOK: async () => {
        // Awaited first, so the sign-in page opens after the sign-out has finished.
        await AccountUtil.signOut();
        showSignInAlone(this.navigation);
      },
    });
  }
}
