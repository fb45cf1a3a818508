import { ask, BasePresenter } from '../../environment/base_presenter';
import type { RewardhistoryModel } from '../../models/rewardlist/rewardhistory';
import { Api } from '../../service/api';

// The member's first ten redemptions. A refused reply means there are none to show; a request
// that got no readable reply shows the failure and its retry.
export class RewardHistory extends BasePresenter<'RewardHistoyPopup'> {
  api: Api<unknown> | null = null;
  historyModel: RewardhistoryModel | null = null;
  refused = false;

  async getrewardhistory(): Promise<void> {
    const api = new Api<RewardhistoryModel>();
    this.api = api;
    const res = await ask(() => api.rewardhistory({ limit: '10', offset: '0' }), 'Reward history');
    if (res === null) {
      this.loadFailed(() => this.getrewardhistory());
      return;
    }
    this.setState(() => {
      if (res.fail === null && res.data?.status === true) this.historyModel = res.data;
      else this.refused = true;
    });
  }
}

// A row's parcel line: the caption, a colon and the number, no blank between.
export function packageLine(caption: string, packageNumber: string | null): string {
  return `${caption}:${packageNumber ?? ''}`;
}
