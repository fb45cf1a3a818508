/*
 * Fetches the good-deed list and publishes it to the page as state. An accepted reply is stored
 * inside setState so that the page redraws; otherwise loadFailed gets a callback that repeats the
 * same request, so a retry follows the identical path.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { GoodlistModel } from '../../models/goodlist/goodlistmodel';
import { Api } from '../../service/api';
import { accepted } from '../reward/reply';

// The member's first ten good-deed records, read once per opening.
export class Goodlistpresenter extends BasePresenter<'GoodListPage'> {
  api: Api<unknown> | null = null;
  /**
   * Stays null until a reply is accepted; the page takes null to mean loading or failed.
   */
  goodlistModel: GoodlistModel | null = null;

  async getgoodlist(): Promise<void> {
    const api = new Api<GoodlistModel>();
    this.api = api;
    const data = await accepted(() => api.getgoodlist({ limit: '10', offset: '0' }));
    if (data) {
      this.setState(() => {
        this.goodlistModel = data;
      });
    } else this.loadFailed(() => this.getgoodlist());
  }
}
