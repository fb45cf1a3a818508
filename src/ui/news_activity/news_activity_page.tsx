import type { ComponentType } from 'react';

import { pageFamily } from '../../page_family';
import { loadNewsActivityTab } from './news_activity_tab_loader';

// The news tab's code is fetched when the tab is first shown, so the tab shell opens without it.
const tab = pageFamily(loadNewsActivityTab);
const NewsActivityTab = tab.pages('NewsActivityTab').NewsActivityTab as ComponentType<object>;

export function NewsActivityPage() {
  return <NewsActivityTab />;
}
