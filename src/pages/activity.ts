// The activity calendar and the page of one news item or activity.
export { ActivityCalendarPage } from '../ui/activity_calendar/activity_calendar_page';
export { ActivityDetailPage } from '../ui/activity_detail/activity_detail_page';
