/*
 * Loads the events and the event categories of one scout base, and turns one event into text for
 * the share sheet. Both loads take the same path: take a ticket from their own LatestRequest,
 * restart the load of their kind, ask the API, then drop an overtaken reply, offer a retry when
 * none came, or hand it to takeReply. Each kind has its own data, failure and ticket, so reloading
 * one leaves the other alone. Sharing reads whatever events the last accepted reply left.
 */
import { ask, BasePresenter, LatestRequest } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type {
  EventInScoutBaseModel,
  Result as Event,
} from '../../models/event_in_scoutbase/event_in_scoutbase';
import type { ScoutActivityCateModel } from '../../models/scout_activity/scout_activity_cate_model';
import { shareSheet } from '../../platform/share/share';
import { Api } from '../../service/api';
import { allTranslations } from '../../util/locale/all_translation';
import { activityBaseLink, eventShareText } from './event_share';

export type { Event };

// One scout base: its event categories and its events (of all categories or of one). Only the
// newest request of each kind has its reply taken.
export class ScoutActivityPresenter extends BasePresenter<'ScoutActivityPage'> {
  api: Api<unknown> | null = null;
  events: EventInScoutBaseModel | null = null;
  eventsFailure: FailModel | null = null;
  categories: ScoutActivityCateModel | null = null;
  categoriesFailure: FailModel | null = null;
  private readonly latestEvents = new LatestRequest();
  private readonly latestCategories = new LatestRequest();

  constructor(
    state: ConstructorParameters<typeof BasePresenter>[0],
    private readonly shareBaseUrl: string,
  ) {
    super(state);
  }

  // The events of one category, "" for all.
  getEventByScoutId = async (baseId: string, cateId: string): Promise<void> => {
    // Taken before any wait, so call order decides: with categories "1" and then "2" asked for,
    // the reply for "1" is dropped even if it arrives last.
    const isLatest = this.latestEvents.start();
    this.loadRestarted('events');
    const api = new Api<EventInScoutBaseModel>();
    this.api = api;
    const res = await ask(
      () =>
        api.getEventByScoutId({
          boy_scout_base_id: String(baseId),
          limit: '10',
          offset: '0',
          search: '',
          cate_id: String(cateId),
        }),
      'Base events',
    );
    // Checked before the null test, so an overtaken request without an answer can't show its
    // failure over the newer load.
    if (!isLatest()) return;
    if (res === null) {
      // The retry keeps baseId and cateId, so it asks for the same category and takes a fresh
      // ticket.
      this.loadFailed(() => this.getEventByScoutId(baseId, cateId), 'events');
      return;
    }
    this.takeReply(
      res,
      (fail) => {
        // The events of an earlier success stay, and eventList still returns them.
        this.eventsFailure = fail;
      },
      // A later success also clears an earlier failure.
      (data) => {
        this.events = data;
        this.eventsFailure = null;
      },
    );
  };

  getEventCateByScoutId = async (baseId: string): Promise<void> => {
    const isLatest = this.latestCategories.start();
    this.loadRestarted('categories');
    const api = new Api<ScoutActivityCateModel>();
    this.api = api;
    const res = await ask(
      () =>
        api.getEventCateByScoutId({
          boy_scout_base_id: String(baseId),
          limit: '10',
          offset: '0',
          search: '',
        }),
      'Base categories',
    );
    if (!isLatest()) return;
    if (res === null) {
      this.loadFailed(() => this.getEventCateByScoutId(baseId), 'categories');
      return;
    }
    this.takeReply(
      res,
      (fail) => {
        this.categoriesFailure = fail;
      },
      (data) => {
        this.categories = data;
        this.categoriesFailure = null;
      },
    );
  };

  /**
   * Null rows go before indexing, so with rows [A, null, B] index 1 is B.
   */
  get eventList(): Event[] {
    return (this.events?.result ?? []).filter((e): e is Event => e !== null);
  }

  // The share text of the event at `index`, with this page's base in its link.
  shareText(index: number, baseId: string): string | null {
    const event = this.eventList[index];
    // Covers an index past the end as well as no events yet; onShare then opens nothing.
    if (!event) return null;
    const link = activityBaseLink(
      this.shareBaseUrl,
      allTranslations.currentLanguage,
      baseId,
      String(event.id),
    );
    return eventShareText(String(event.name), event.detail, link);
  }

  onShare(index: number, baseId: string): void {
    const text = this.shareText(index, baseId);
    if (text !== null) void shareSheet.shareText(text);
  }
}
