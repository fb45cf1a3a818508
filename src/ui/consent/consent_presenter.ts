import { BasePresenter, loadAccepted } from '../../environment/base_presenter';
import type { ConsentModel } from '../../models/consent/consent';
import { Api } from '../../service/api';

// The consent text is the backend's content post number 9.
export const CONSENT_POST_ID = '9';

export class ConsentPresenter extends BasePresenter<'ConsentPage'> {
  api: Api<ConsentModel> | null = null;
  consentModel: ConsentModel | null = null;

  async getConsent(): Promise<void> {
    const api = new Api<ConsentModel>();
    this.api = api;
    const model = await loadAccepted(() => api.getConsent({ post_id: CONSENT_POST_ID }), 'Consent');
    if (model === null) {
      // Without the text there is nothing to accept: the page offers to ask again.
      this.loadFailed(() => this.getConsent());
      return;
    }
    this.setState(() => {
      this.consentModel = model;
    });
  }
}
