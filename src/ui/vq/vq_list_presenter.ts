import { BasePresenter } from '../../environment/base_presenter';
import type { Result as Survey, VQListModel } from '../../models/VQlist/VQlist';
import { Api } from '../../service/api';

export type { Survey };

// The votes ("2") and questionnaires ("1"); the list shows once both have arrived. A refused
// or unanswered request shows the failure, whose tap asks again for what is missing.
export class VQlistPresenter extends BasePresenter<'VQlist'> {
  api: Api<VQListModel> | null = null;
  vListModel: VQListModel | null = null;
  qListModel: VQListModel | null = null;

  private async load(type: '1' | '2'): Promise<VQListModel | null> {
    const api = new Api<VQListModel>();
    this.api = api;
    try {
      const res = await api.getVQlist({ type });
      if (res.fail === null && res.data?.status === true) return res.data;
    } catch (e) {
      console.warn('Survey list request failed', e);
    }
    return null;
  }

  async getVlist(): Promise<void> {
    const data = await this.load('2');
    if (data) {
      this.setState(() => {
        this.vListModel = data;
      });
    } else this.loadFailed(() => this.loadMissing());
  }

  async getQlist(): Promise<void> {
    const data = await this.load('1');
    if (data) {
      this.setState(() => {
        this.qListModel = data;
      });
    } else this.loadFailed(() => this.loadMissing());
  }

  // Asks again for the lists that have not arrived.
  private loadMissing(): void {
    if (this.vListModel === null) void this.getVlist();
    if (this.qListModel === null) void this.getQlist();
  }

  get ready(): boolean {
    return this.vListModel !== null && this.qListModel !== null;
  }

  rows(voteTab: boolean): Survey[] {
    const model = voteTab ? this.vListModel : this.qListModel;
    return (model?.result ?? []).filter((s): s is Survey => s !== null);
  }
}
