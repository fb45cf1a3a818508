import { BasePresenter, loadAccepted } from '../../environment/base_presenter';
import type { QAModel, Result as Question } from '../../models/QA/qa_model';
import { Api } from '../../service/api';

export type { Question };

// The questions with their answers; a refused or unanswered request shows the failure and its
// retry under the title.
export class QAPopupPresenter extends BasePresenter<'QAPopup'> {
  api: Api<QAModel> | null = null;
  qaModel: QAModel | null = null;

  async getQA(): Promise<void> {
    const api = new Api<QAModel>();
    this.api = api;
    const data = await loadAccepted(() => api.getQA({}), 'Questions');
    if (data === null) {
      this.loadFailed(() => this.getQA());
      return;
    }
    this.setState(() => {
      this.qaModel = data;
      this.isLoading = false;
    });
  }

  get questions(): Question[] {
    return (this.qaModel?.result ?? []).filter((q): q is Question => q !== null);
  }
}

// One open flag per question, kept while the page is open, also for rows scrolled away.
export class OpenFlags {
  private readonly flags: boolean[] = [];

  // A row being built: its flag exists from then on, closed.
  isOpen(index: number): boolean {
    while (this.flags.length <= index) this.flags.push(false);
    return this.flags[index];
  }

  toggle(index: number): void {
    this.flags[index] = !this.isOpen(index);
  }
}
