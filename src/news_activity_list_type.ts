// Which list a view-all page shows; a page argument of the root stack.
export enum NewsActivityListType {
  news = 'news',
  activity = 'activity',
}
