/**
 * Names the list a view-all page shows; the string values travel as its route parameter.
 */
export enum NewsActivityListType {
  news = 'news',
  activity = 'activity',
}
