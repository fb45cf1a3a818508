// The phone has all code in one bundle, and Jest cannot run import(): the tab is at hand.
import * as newsActivityTab from './news_activity_tab';

export const loadNewsActivityTab = async () => newsActivityTab;
