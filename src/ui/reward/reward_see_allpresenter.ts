import { TextEditingController } from '../../components/text_editing_controller';
import { BasePresenter, NewestReply } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { Rewardcatemodel } from '../../models/rewardlist/rewardcate';
import type { RewardseachModel } from '../../models/rewardlist/rewardsechmodel';
import { Api } from '../../service/api';
import { accepted } from './reply';

// " " stands for every category.
export const allCategories = ' ';

// The reward list of one category or of all, narrowed by a keyword and a category.
export class RewardsearchPresenter extends BasePresenter<'RewardSeeAll'> {
  api: Api<unknown> | null = null;
  searchModel: RewardseachModel | null = null;
  failModel: FailModel | null = null;
  cateModel: Rewardcatemodel | null = null;
  readonly keywordController: TextEditingController;
  cateId: string | null = null;
  // A reply is dropped only when a newer search's reply is already shown.
  private readonly searches = new NewestReply();

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    keywordController = new TextEditingController(),
  ) {
    super(state);
    this.keywordController = keywordController;
  }

  async getsearch(): Promise<void> {
    const api = new Api<RewardseachModel>();
    this.api = api;
    const take = this.searches.start();
    this.loadRestarted();
    let res;
    try {
      res = await api.getsearchreward({
        limit: '10',
        offset: '0',
        keyword: this.keywordController.text,
        cate_id: this.cateId ?? '',
      });
    } catch (e) {
      console.warn('Reward search failed', e);
      this.loadFailed(() => this.getsearch());
      return;
    }
    if (!take()) return;
    this.takeReply(
      res,
      (fail) => {
        this.failModel = fail;
      },
      (data) => {
        this.failModel = null;
        this.searchModel = data;
      },
    );
  }

  async getrecatelist(): Promise<void> {
    const api = new Api<Rewardcatemodel>();
    this.api = api;
    const data = await accepted(() => api.getRewardcate({}));
    if (data) {
      this.setState(() => {
        this.cateModel = data;
      });
    }
  }

  // A category chosen in the drop-down searches at once with the keyword as typed.
  chooseCategory(id: string): Promise<void> {
    this.setState(() => {
      this.cateId = id;
    });
    return this.getsearch();
  }
}
