/*
 * Holds the state behind the news tab in two presenters: one for the highlights and the chosen
 * tab, one for the news and activity lists. Each load makes its own Api, waits for
 * loadActivityList and writes the outcome inside setState. A reply ends as a list or as a refusal
 * in a fail field, while a thrown error goes to loadFailed together with a function that repeats
 * the load.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type { ActivityListModel } from '../../models/news_activity/activity_list';
import { Api } from '../../service/api';
import { listFields, loadActivityList } from './activity_list_load';

// The news tab: the highlights and which of the news and activity tabs is chosen.
export class NewsActivityPresenter extends BasePresenter<'NewsActivityPage'> {
  api: Api<ActivityListModel> | null = null;
  /**
   * Null until a list has arrived; an empty list is not null.
   */
  highlightList: ActivityListModel | null = null;
  highlightFail: FailModel | null = null;
  listTabIndex = 0;

  async getActivityList(): Promise<void> {
    const api = new Api<ActivityListModel>();
    this.api = api;
    try {
      const outcome = await loadActivityList(api, 'activity', listFields.highlights);
      this.setState(() => {
        if ('list' in outcome) {
          // A pull that succeeds after a failure shows the carousel again.
          this.highlightList = outcome.list;
          this.highlightFail = null;
        } else {
          // A refusal without details keeps the failure already held, and highlightList is left as
          // it was.
          this.highlightFail = outcome.fail ?? this.highlightFail;
        }
      });
    } catch (e) {
      console.warn('Highlights request failed', e);
      // A thrown error changes neither the list nor the fail field, so highlights already loaded
      // stay in place when a later pull gets no answer.
      this.loadFailed(() => this.getActivityList());
    }
  }

  /**
   * An arrow property keeps its this when the view passes it on as a plain callback, as does
   * onChangeListTab.
   */
  onRefresh = (): Promise<void> => this.getActivityList();

  onChangeListTab = (index: number): void => {
    this.setState(() => {
      this.listTabIndex = index;
    });
  };
}

// The news and activity lists of the tab's block, each loaded once.
export class NewsActivityListPresenter extends BasePresenter<'NewsActivityList'> {
  /**
   * Both loads write this field, so it holds the Api of whichever started last.
   */
  api: Api<ActivityListModel> | null = null;
  newsListModel: ActivityListModel | null = null;
  activityListModel: ActivityListModel | null = null;
  newsfailModel: FailModel | null = null;
  activityfailModel: FailModel | null = null;

  async getNewsList(): Promise<void> {
    const api = new Api<ActivityListModel>();
    this.api = api;
    try {
      const outcome = await loadActivityList(api, 'news', listFields.news);
      this.setState(() => {
        if ('list' in outcome) this.newsListModel = outcome.list;
        else this.newsfailModel = outcome.fail;
      });
    } catch (e) {
      console.warn('News list request failed', e);
      // Two loads can fail independently in this presenter, so each passes its own name, 'news' or
      // 'activity', with its retry.
      this.loadFailed(() => this.getNewsList(), 'news');
    }
  }

  async getActivityList(): Promise<void> {
    const api = new Api<ActivityListModel>();
    this.api = api;
    try {
      const outcome = await loadActivityList(api, 'activity', listFields.activities);
      this.setState(() => {
        if ('list' in outcome) this.activityListModel = outcome.list;
        else this.activityfailModel = outcome.fail;
      });
    } catch (e) {
      console.warn('Activity list request failed', e);
      this.loadFailed(() => this.getActivityList(), 'activity');
    }
  }
}
