import { BasePresenter, loadList } from '../../environment/base_presenter';
import type { QAModel, Result as Question } from '../../models/QA/qa_model';
import { Api } from '../../service/api';

export type { Question };

// The questions with their answers; a failed or rejected request leaves the list empty.
export class QAPopupPresenter extends BasePresenter<'QAPopup'> {
  api: Api<QAModel> | null = null;
  questions: Question[] = [];

  async getQA(): Promise<void> {
    const api = new Api<QAModel>();
    this.api = api;
    const found = await loadList(() => api.getQA({}), 'Questions');
    this.setState(() => {
      this.questions = found;
      this.isLoading = false;
    });
  }
}
