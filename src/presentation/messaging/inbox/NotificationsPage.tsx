import { NotificationsView } from './NotificationsView';

/** The dashboard's inbox tab; the inbox holder is app-wide. */
export function NotificationsPage() {
  return <NotificationsView />;
}
