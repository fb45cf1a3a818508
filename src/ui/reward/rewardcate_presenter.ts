/*
 * Fetches the rewards and holds the last accepted reply; anything else is reported as a failed
 * load whose retry runs the same request.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { RewardlistModel } from '../../models/rewardlist/rewardlistModel';
import { Api } from '../../service/api';
import { accepted } from './reply';

// The rewards of the hub's catalogue strip.
export class RewardcatPresenter extends BasePresenter<'RewardPage'> {
  api: Api<unknown> | null = null;
  rewardModel: RewardlistModel | null = null;

  async getrewardlist(): Promise<void> {
    const api = new Api<RewardlistModel>();
    this.api = api;
    const data = await accepted(() => api.getRewardList({}));
    if (data) {
      this.setState(() => {
        // Written only for an accepted reply, so a failed reload keeps earlier rewards.
        this.rewardModel = data;
      });
    } else this.loadFailed(() => this.getrewardlist());
  }
}
