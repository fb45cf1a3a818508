import type { FailModel } from '../../models/base';
import type {
  ActivityListModel,
  Result as ActivityEntry,
} from '../../models/news_activity/activity_list';
import { Api, type FormFields } from '../../service/api';

export type { ActivityEntry };

// The fields of each event list: the first three of a category on the tab, every entry ("limit"
// "") on the view-all pages; highlights are the recommended entries.
export const listFields = {
  highlights: { keyword: '', limit: '10', offset: '0', recommendation: '1' },
  news: { keyword: '', limit: '3', offset: '0', id_cate: '25' },
  activities: { keyword: '', limit: '3', offset: '0', id_cate: '26' },
  allNews: { keyword: '', limit: '', offset: '0', id_cate: '25' },
  allActivities: { keyword: '', limit: '', offset: '0', id_cate: '26' },
  allHighlights: { keyword: '', limit: '', offset: '0', recommendation: '1' },
} as const satisfies Record<string, FormFields>;

// One event list reply: the list when accepted, the failure when refused. A request that got no
// readable answer rejects.
export type ListOutcome = { list: ActivityListModel } | { fail: FailModel | null };

export async function loadActivityList(
  api: Api<ActivityListModel>,
  kind: 'news' | 'activity',
  fields: FormFields,
): Promise<ListOutcome> {
  const res = await (kind === 'news'
    ? api.getNewsList({ ...fields })
    : api.getActivityList({ ...fields }));
  if (res.fail === null && res.data?.status === true) return { list: res.data };
  return { fail: res.fail };
}

// The entries of a list, in reply order, without empty slots.
export function entriesOf(list: ActivityListModel | null): ActivityEntry[] {
  return (list?.result ?? []).filter((e): e is ActivityEntry => e !== null);
}
