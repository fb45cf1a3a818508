import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { KnowledgecatModel } from '../../models/knownledgelist/knownledgecatmodel';
import type { Knowledgelistmodel } from '../../models/knownledgelist/knowledgelistmodel';
import { Api } from '../../service/api';

// The knowledge articles, narrowed by a keyword and one category. Only the latest search's reply
// is shown: a reply to a search that a newer one replaced is dropped.
export class Knowledgesearchpresenter extends BasePresenter<'KnowledgeListPage'> {
  api: Api<KnowledgecatModel> | Api<Knowledgelistmodel> | null = null;
  // The search field's text, as typed.
  searchText = '';
  chosenCategory: string | null = null;
  categories: KnowledgecatModel | null = null;
  list: Knowledgelistmodel | null = null;
  failure: FailModel | null = null;
  private searchSerial = 0;

  async getrecatelist(): Promise<void> {
    const api = new Api<KnowledgecatModel>();
    this.api = api;
    try {
      const res = await api.getknowcat({ page_id: '1' });
      const data = res.data;
      if (res.fail !== null || data?.status !== true) return;
      this.setState(() => {
        this.categories = data;
      });
    } catch (e) {
      console.warn('Knowledge categories request failed', e);
    }
  }

  async getknowledgeSearch(): Promise<void> {
    const serial = ++this.searchSerial;
    this.loadRestarted();
    const api = new Api<Knowledgelistmodel>();
    this.api = api;
    try {
      const res = await api.getknowledge({
        page_id: '1',
        category_ids: this.chosenCategory ?? '',
        keyword: this.searchText,
      });
      if (serial !== this.searchSerial) return;
      if (res.fail === null && res.data?.status === true) {
        const data = res.data;
        this.setState(() => {
          this.failure = null;
          this.list = data;
        });
      } else if (res.fail !== null) {
        const fail = res.fail;
        this.setState(() => {
          this.failure = fail;
        });
      }
    } catch (e) {
      console.warn('Knowledge search failed', e);
      if (serial === this.searchSerial) this.loadFailed(() => this.getknowledgeSearch());
    }
  }

  setSearchText = (text: string): void => {
    this.setState(() => {
      this.searchText = text;
    });
  };

  // Every choice searches, also of the category already shown.
  chooseCategory = (categoryId: string): void => {
    this.setState(() => {
      this.chosenCategory = categoryId;
    });
    void this.getknowledgeSearch();
  };
}
