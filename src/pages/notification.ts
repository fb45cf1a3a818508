// The notification inbox.
export { NotificationListPage } from '../ui/notification/notification_list_page';
