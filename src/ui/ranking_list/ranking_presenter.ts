import { BasePresenter } from '../../environment/base_presenter';
import type { RankingModel } from '../../models/ranking/rankingmodel';
import type { RankingModel2 } from '../../models/ranking/rankingmodel2';
import type { RankingModel3 } from '../../models/ranking/rankingmodel3';
import { Api } from '../../service/api';
import { accepted } from '../reward/reply';

// The rows one tab shows: its reply's members in the reply's order.
export interface RankingRow {
  avatarM: string | null;
  fname: string | null;
  lname: string | null;
  pointsAll: string | null;
}

interface RankingReply {
  status: boolean | null;
  result: readonly RankingRow[] | null;
}

// The three rankings, fetched once when the page opens. A tab whose request fails stays null:
// no alert and no retry.
export class RankingPresenter extends BasePresenter<'RankingListPage'> {
  api: Api<unknown> | null = null;
  rankingModel: RankingModel | null = null;
  rankingModel2: RankingModel2 | null = null;
  rankingModel3: RankingModel3 | null = null;

  // The reply of tab 0, 1 or 2.
  modelOf(tab: number): RankingReply | null {
    return [this.rankingModel, this.rankingModel2, this.rankingModel3][tab] ?? null;
  }

  async getrank(): Promise<void> {
    const api = new Api<RankingModel>();
    this.api = api;
    const data = await accepted(() => api.getMembersPointsList({ type: '1' }));
    if (data) {
      this.setState(() => {
        this.rankingModel = data;
      });
    }
  }

  async getrank2(): Promise<void> {
    const api = new Api<RankingModel2>();
    this.api = api;
    const data = await accepted(() => api.getMembersPointsList2({ type: '2' }));
    if (data) {
      this.setState(() => {
        this.rankingModel2 = data;
      });
    }
  }

  async getrank3(): Promise<void> {
    const api = new Api<RankingModel3>();
    this.api = api;
    const data = await accepted(() => api.getMembersPointsList3({ type: '3' }));
    if (data) {
      this.setState(() => {
        this.rankingModel3 = data;
      });
    }
  }
}
