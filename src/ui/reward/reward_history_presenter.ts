import { BasePresenter } from '../../environment/base_presenter';
import type { RewardhistoryModel } from '../../models/rewardlist/rewardhistory';
import { Api } from '../../service/api';
import { accepted } from './reply';

// The member's first ten redemptions.
export class RewardHistory extends BasePresenter<'RewardHistoyPopup'> {
  api: Api<unknown> | null = null;
  historyModel: RewardhistoryModel | null = null;

  async getrewardhistory(): Promise<void> {
    const api = new Api<RewardhistoryModel>();
    this.api = api;
    const data = await accepted(() => api.rewardhistory({ limit: '10', offset: '0' }));
    if (data) {
      this.setState(() => {
        this.historyModel = data;
      });
    }
  }
}

// A row's parcel line: the caption, a colon and the number, no blank between.
export function packageLine(caption: string, packageNumber: string | null): string {
  return `${caption}:${packageNumber ?? ''}`;
}
