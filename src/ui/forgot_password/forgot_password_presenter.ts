import { StackActions, type NavigationAction } from '@react-navigation/native';

import { FormState } from '../../components/form';
import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import type { BaseModel } from '../../models/base';
import { Api } from '../../service/api';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';

export interface ForgotPasswordNavigation {
  dispatch(action: NavigationAction): void;
}

export class ForgotPasswordPresenter extends BasePresenter<'ForgotPasswordPage'> {
  api: Api<BaseModel> | null = null;
  readonly emailController = new TextEditingController();
  readonly formKey = new FormState();

  constructor(
    state: PresenterHost | null,
    private readonly navigation: ForgotPasswordNavigation,
  ) {
    super(state);
  }

  onSubmit(): void {
    if (this.formKey.validate()) void this._letForgotPassword();
  }

  async _letForgotPassword(): Promise<void> {
    const api = new Api<BaseModel>();
    this.api = api;
    let ok: boolean;
    try {
      const res = await api.forgPassword({ email: this.emailController.text });
      ok = res.fail === null && res.data?.status === true;
    } catch (e) {
      // No answer: the page stays as it is, ready for another try.
      console.warn('Password reset request failed', e);
      return;
    }
    if (!ok) {
      this.forgotFail();
      return;
    }
    new Alert(this.context, allTranslations.text('forgot_password_success'), {
      onOK: () => this.navigation.dispatch(StackActions.popToTop()),
    });
  }

  forgotFail(): void {
    new Alert(this.context, allTranslations.text('forgot_password_fail'));
  }
}
