import { BasePresenter } from '../../environment/base_presenter';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import type { Rewarddetailmodel } from '../../models/rewardlist/rewarddetailModel';
import { Api } from '../../service/api';
import { accepted } from './reply';

// One reward and the member's profile; the page shows them once both are in.
export class RewarddetailPresenter extends BasePresenter<'RewardDetail'> {
  api: Api<unknown> | null = null;
  detailModel: Rewarddetailmodel | null = null;
  profileModel: GetprofileModel | null = null;

  get ready(): boolean {
    return this.detailModel !== null && this.profileModel !== null;
  }

  async getrewardlistdetail(id: string): Promise<void> {
    const api = new Api<Rewarddetailmodel>();
    this.api = api;
    const data = await accepted(() => api.getRewardDetail({ id }));
    if (data) {
      this.setState(() => {
        this.detailModel = data;
      });
    } else this.loadFailed(() => this.getrewardlistdetail(id), 'detail');
  }

  async letgetprofile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    const data = await accepted(() => api.getprofile({}));
    if (data) {
      this.setState(() => {
        this.profileModel = data;
      });
    } else this.loadFailed(() => this.letgetprofile(), 'profile');
  }

  // The old balance is wrong from now on: the page waits for the new one.
  pointsChanged(): void {
    this.setState(() => {
      this.profileModel = null;
    });
    void this.letgetprofile();
  }
}
