import { ask, BasePresenter } from '../../environment/base_presenter';
import type { RankingModel } from '../../models/ranking/rankingmodel';
import type { RankingModel2 } from '../../models/ranking/rankingmodel2';
import type { RankingModel3 } from '../../models/ranking/rankingmodel3';
import { Api, type Response } from '../../service/api';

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

// The three rankings, fetched once when the page opens. A refused reply leaves its tab without
// rows ("not found"); one that never came shows the failure, whose tap asks again.
export class RankingPresenter extends BasePresenter<'RankingListPage'> {
  api: Api<unknown> | null = null;
  rankingModel: RankingModel | null = null;
  rankingModel2: RankingModel2 | null = null;
  rankingModel3: RankingModel3 | null = null;
  // The tabs (0, 1, 2) whose request was refused.
  readonly refused = new Set<number>();

  // The reply of tab 0, 1 or 2.
  modelOf(tab: number): RankingReply | null {
    return [this.rankingModel, this.rankingModel2, this.rankingModel3][tab] ?? null;
  }

  // What a failed load of a tab is named by (`retryOf`).
  static loadOf(tab: number): string {
    return `ranking-${tab}`;
  }

  private async load<T extends RankingReply>(
    tab: number,
    request: () => Promise<Response<T>>,
    take: (data: T) => void,
    again: () => Promise<void>,
  ): Promise<void> {
    const res = await ask(request, 'Ranking');
    if (res === null) {
      this.loadFailed(again, RankingPresenter.loadOf(tab));
      return;
    }
    this.setState(() => {
      if (res.fail === null && res.data?.status === true) take(res.data);
      else this.refused.add(tab);
    });
  }

  getrank(): Promise<void> {
    const api = new Api<RankingModel>();
    this.api = api;
    return this.load(
      0,
      () => api.getMembersPointsList({ type: '1' }),
      (data) => {
        this.rankingModel = data;
      },
      () => this.getrank(),
    );
  }

  getrank2(): Promise<void> {
    const api = new Api<RankingModel2>();
    this.api = api;
    return this.load(
      1,
      () => api.getMembersPointsList2({ type: '2' }),
      (data) => {
        this.rankingModel2 = data;
      },
      () => this.getrank2(),
    );
  }

  getrank3(): Promise<void> {
    const api = new Api<RankingModel3>();
    this.api = api;
    return this.load(
      2,
      () => api.getMembersPointsList3({ type: '3' }),
      (data) => {
        this.rankingModel3 = data;
      },
      () => this.getrank3(),
    );
  }
}
