/*
 * Fetches the categories and holds the last accepted reply; anything else is reported as a failed
 * load whose retry repeats the request.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { Rewardcatemodel } from '../../models/rewardlist/rewardcate';
import { Api } from '../../service/api';
import { accepted } from './reply';

// The reward categories of the hub's grid.
export class RewardmenuPresenter extends BasePresenter<'RewardPage'> {
  api: Api<unknown> | null = null;
  rewardcateModel: Rewardcatemodel | null = null;

  async getrecatelist(): Promise<void> {
    const api = new Api<Rewardcatemodel>();
    this.api = api;
    const data = await accepted(() => api.getRewardcate({}));
    // Without an accepted reply the model keeps its value, null on a first load.
    if (data) {
      this.setState(() => {
        this.rewardcateModel = data;
      });
    } else this.loadFailed(() => this.getrecatelist());
  }
}
