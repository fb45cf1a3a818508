import { BasePresenter } from '../../environment/base_presenter';
import type { GetprofileModel } from '../../models/Profile/getprofilemodel';
import { Api } from '../../service/api';
import { accepted } from './reply';

// The member's profile for the hub's header, read once per opening and again after a
// redemption.
export class Pointpresenter extends BasePresenter<'RewardPage'> {
  api: Api<unknown> | null = null;
  profileModel: GetprofileModel | null = null;

  async letgetprofile(): Promise<void> {
    const api = new Api<GetprofileModel>();
    this.api = api;
    const data = await accepted(() => api.getprofile({}));
    if (data) {
      this.setState(() => {
        this.profileModel = data;
      });
    } else this.loadFailed(() => this.letgetprofile());
  }

  // The old balance is wrong from now on: the page waits for the new one.
  pointsChanged(): void {
    this.setState(() => {
      this.profileModel = null;
    });
    void this.letgetprofile();
  }
}
