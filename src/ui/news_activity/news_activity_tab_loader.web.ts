// On the web the tab is a bundle of its own, fetched when the tab is first shown.
export const loadNewsActivityTab = () => import('./news_activity_tab');
