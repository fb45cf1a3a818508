import { BasePresenter } from '../../environment/base_presenter';
import type { QAModel, Result as Question } from '../../models/QA/qa_model';
import { Api } from '../../service/api';

export type { Question };

// The questions with their answers; a failed or rejected request leaves the list empty.
export class QAPopupPresenter extends BasePresenter<'QAPopup'> {
  api: Api<QAModel> | null = null;
  questions: Question[] = [];

  async getQA(): Promise<void> {
    let found: Question[] = [];
    try {
      const api = new Api<QAModel>();
      this.api = api;
      const res = await api.getQA({});
      if (res.fail === null && res.data?.status === true) {
        found = (res.data.result ?? []).filter((q): q is Question => q !== null);
      }
    } catch (e) {
      console.warn('Questions request failed', e);
    }
    this.setState(() => {
      this.questions = found;
      this.isLoading = false;
    });
  }
}
