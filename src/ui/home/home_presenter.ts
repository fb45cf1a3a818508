import { BasePresenter } from '../../environment/base_presenter';
import type { BaseModel, FailModel } from '../../models/base';
import type { CctvListModel } from '../../models/cctvList/cctvList';
import type { CctvRateModel } from '../../models/cctvRate/cctvRate';
import type { RootStackParamList } from '../../routes';
import { Api } from '../../service/api';
import { coordinateText, readNumber } from '../../util/coordinates';

// Opens a page of the root stack by its name over the shell and completes when it has closed.
export type PageOpener = (name: keyof RootStackParamList, params?: object) => Promise<void>;

// The rating shown for a camera: half the backend's figure (ratings are out of ten, stars out of
// five), always with a digit after the point; anything unreadable is "0".
export function ratingText(rating: string | null | undefined): string {
  const value = readNumber(rating);
  return value === null ? '0' : coordinateText(value / 2);
}

// The home tab's camera list (only its first camera is shown) and that camera's rating.
export class HomePresenter extends BasePresenter<'HomePage'> {
  api: Api<CctvListModel> | Api<CctvRateModel> | Api<BaseModel> | null = null;
  cctvListModel: CctvListModel | null = null;
  listFail: FailModel | null = null;
  cctvRateModel: CctvRateModel | null = null;
  rateFail: FailModel | null = null;
  voteModel: BaseModel | null = null;
  voteFail: FailModel | null = null;
  rating = '0';

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    readonly gotoPage: PageOpener,
  ) {
    super(state);
  }

  async getCctvList(): Promise<void> {
    const api = new Api<CctvListModel>();
    this.api = api;
    try {
      const res = await api.getCctvList({ limit: '10', offset: '0', cctv_type: 'Home' });
      if (res.fail === null && res.data?.status === true) {
        const data = res.data;
        this.setState(() => {
          this.cctvListModel = data;
        });
        // An empty list has no camera to rate.
        const first = data.result?.find((row) => row !== null);
        if (first && this.mounted) void this.getCctvRate(first.id ?? '');
      } else if (res.fail !== null) {
        const fail = res.fail;
        this.setState(() => {
          this.listFail = fail;
        });
        this.loadFailed(() => this.getCctvList());
      }
    } catch (e) {
      console.warn('Camera list request failed', e);
      this.loadFailed(() => this.getCctvList());
    }
  }

  async getCctvRate(id: string): Promise<void> {
    const api = new Api<CctvRateModel>();
    this.api = api;
    try {
      const res = await api.getCctvRate({ group_id: '13', item_id: id });
      if (res.fail === null && res.data?.status === true) {
        const data = res.data;
        this.setState(() => {
          this.cctvRateModel = data;
          this.rating = ratingText(data.result?.rating);
        });
      } else {
        const fail = res.fail;
        this.setState(() => {
          this.rateFail = fail;
          this.rating = '0';
        });
      }
    } catch (e) {
      console.warn('Camera rating request failed', e);
    }
  }

  // Not offered by any control of the home tab yet.
  async cctvVote(pageNumber: string, rating: string): Promise<void> {
    const api = new Api<BaseModel>();
    this.api = api;
    try {
      const res = await api.cctvVote({ page_number: pageNumber, rating, group_id: '13' });
      this.setState(() => {
        this.rating = ratingText(rating);
        this.voteModel = res.data;
        this.voteFail = res.fail;
      });
    } catch (e) {
      console.warn('Camera vote failed', e);
    }
  }

  // The first camera, or null while loading, after a failure and for an empty list.
  get firstCamera() {
    return this.cctvListModel?.result?.find((row) => row !== null) ?? null;
  }
}
