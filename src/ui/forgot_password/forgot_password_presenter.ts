import { StackActions, type NavigationAction } from '@react-navigation/native';

import { FormState } from '../../components/form';
import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, type PresenterHost } from '../../environment/base_presenter';
import type { BaseModel } from '../../models/base';
import { Api } from '../../service/api';
import { Alert } from '../../util/alert';
import { LoadingView } from '../../util/loading_view';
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
    // The busy overlay covers the page through the wait (up to the request's time limit).
    const loading = new LoadingView();
    loading.context = this.context;
    // The back action leaves the page while it waits; the reply then shows nothing.
    loading.onBack = () => this.navigation.dispatch(StackActions.pop());
    loading.show();
    let ok: boolean;
    try {
      const res = await api.forgPassword({ email: this.emailController.text });
      ok = res.fail === null && res.data?.status === true;
    } catch (e) {
      // No answer or an unreadable reply: the failure text; the address stays for another try.
      console.warn('Password reset request failed', e);
      ok = false;
    } finally {
      loading.hide();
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
