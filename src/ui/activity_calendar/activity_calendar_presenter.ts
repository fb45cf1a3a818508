import { BasePresenter } from '../../environment/base_presenter';
import type { FailModel } from '../../models/base';
import type {
  ActivityListModel,
  Result as Activity,
} from '../../models/news_activity/activity_list';
import { Api, type Response } from '../../service/api';
import { dayKey, parseStartDate, sameDay } from './calendar_dates';

export type { Activity };

export enum CalendarViewIndex {
  list = 0,
  calendar = 1,
}

// The activities of a day: those whose start date falls on it (one that is no date, on none).
export function activitiesOn(activities: readonly Activity[], day: Date): Activity[] {
  return activities.filter((a) => {
    const start = parseStartDate(a.startDate);
    return start !== null && sameDay(start, day);
  });
}

// The activity calendar's presenter: the first ten activities, grouped by start date for the
// calendar's markers, the chosen day and month, and which view shows.
export class ActivityCalendarPresenter extends BasePresenter<'ActivityCalendarPage'> {
  selectedDate: Date;
  focusedDate: Date;
  api: Api<ActivityListModel> | null = null;
  failure: FailModel | null = null;
  model: ActivityListModel | null = null;
  // Titles by start moment (its time in ms).
  readonly events = new Map<number, string[]>();
  viewIndex: CalendarViewIndex = CalendarViewIndex.list;

  constructor(state: ConstructorParameters<typeof BasePresenter>[0], now: Date = new Date()) {
    super(state);
    this.selectedDate = now;
    this.focusedDate = now;
  }

  get activities(): Activity[] {
    return (this.model?.result ?? []).filter((a): a is Activity => a !== null);
  }

  // The local days that carry a marker, as "yyyy-MM-dd".
  get markedDays(): Set<string> {
    return new Set([...this.events.keys()].map((t) => dayKey(new Date(t))));
  }

  async getActivityList(): Promise<void> {
    const api = new Api<ActivityListModel>();
    this.api = api;
    let res: Response<ActivityListModel>;
    try {
      res = await api.getActivityList({ keyword: '', limit: '10', offset: '0', id_cate: '26' });
    } catch (e) {
      console.warn('Activity list request failed', e);
      this.loadFailed(() => this.getActivityList());
      return;
    }
    const { data, fail } = res;
    if (fail !== null) {
      this.setState(() => {
        this.failure = fail;
      });
      return;
    }
    if (data?.status !== true) return;
    this.setState(() => {
      for (const activity of data.result ?? []) {
        if (activity === null) continue;
        const start = parseStartDate(activity.startDate);
        if (start === null) continue;
        const titles = this.events.get(start.getTime()) ?? [];
        titles.push(String(activity.title));
        this.events.set(start.getTime(), titles);
      }
      this.model = data;
    });
  }

  onSelectDate = (day: Date): void => {
    this.setState(() => {
      this.selectedDate = day;
    });
  };

  onChangedMonth = (focused: Date): void => {
    this.setState(() => {
      this.focusedDate = focused;
    });
  };

  onChangedView = (index: CalendarViewIndex): void => {
    this.setState(() => {
      this.viewIndex = index;
    });
  };
}
