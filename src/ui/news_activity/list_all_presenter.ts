/*
 * Loads and reloads the complete lists of news, activities and highlights. The two concrete
 * presenters only choose the endpoint and the fields; the shared base sends the request and sorts
 * the result into a list, a refusal or a failed request. A later accepted list does not clear a
 * stored refusal.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { ActivityListModel } from '../../models/news_activity/activity_list';
import { Api } from '../../service/api';
import { listFields, loadActivityList } from './activity_list_load';
import { NewsActivityListType } from '../../news_activity_list_type';

// A view-all list: every entry the backend returns, refreshed by a pull. A refused reply shows
// "not found" for the rest of the page's life; one that never came shows the failure and its
// retry.
abstract class ListAllPresenter<P> extends BasePresenter<P> {
  api: Api<ActivityListModel> | null = null;
  list: ActivityListModel | null = null;
  fail: FailModel | null = null;

  protected async load(
    kind: 'news' | 'activity',
    fields: (typeof listFields)[keyof typeof listFields],
  ): Promise<void> {
    const api = new Api<ActivityListModel>();
    this.api = api;
    let outcome;
    try {
      outcome = await loadActivityList(api, kind, fields);
    } catch (e) {
      console.warn('List request failed', e);
      // The retry repeats the same kind and fields. Neither list nor fail is touched here, so
      // entries loaded earlier are kept.
      this.loadFailed(() => this.load(kind, fields));
      return;
    }
    this.setState(() => {
      if ('list' in outcome) this.list = outcome.list;
      else this.fail = outcome.fail ?? this.fail;
    });
  }

  abstract onRefresh(): Promise<void>;
}

export class NewsActivityListAllPresenter extends ListAllPresenter<'NewsActivityListAllPage'> {
  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    readonly type: NewsActivityListType,
  ) {
    super(state);
  }

  getNewsList(): Promise<void> {
    return this.load('news', listFields.allNews);
  }

  getActivityList(): Promise<void> {
    return this.load('activity', listFields.allActivities);
  }

  /**
   * As an arrow function held in a field, it keeps its presenter when passed on as a bare
   * callback.
   */
  onRefresh = (): Promise<void> =>
    this.type === NewsActivityListType.news ? this.getNewsList() : this.getActivityList();
}

export class HighlighAllPresenter extends ListAllPresenter<'HighlighAll'> {
  getHighlightList(): Promise<void> {
    // Highlights use the news request too; the recommendation field selects them, not a category
    // id.
    return this.load('news', listFields.allHighlights);
  }

  onRefresh = (): Promise<void> => this.getHighlightList();
}
