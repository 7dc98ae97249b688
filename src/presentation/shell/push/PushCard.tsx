/*
 * Joins a push message to two shared widgets and keeps no state: the sliding wrapper reports the
 * swipe, the widget inside it the tap.
 */
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { ForegroundNotificationWidget } from '@/presentation/core/components/feedback/ForegroundNotificationWidget';
import { AppSlideDismissible } from '@/presentation/core/components/sheets/AppSlideDismissible';

export type PushCardProps = {
  /**
   * Becomes the dismissible key, so 7 gives `push-7`; cards shown together need different ids.
   */
  readonly id: number;
  readonly message: NotificationDto;
  readonly image: string | undefined;
  readonly onTap: () => void;
  readonly onDismissed: () => void;
};

/** The in-app card of a push message: swiped away sideways, or tapped; clear of the status bar. */
export function PushCard({ id, message, image, onTap, onDismissed }: PushCardProps) {
  // A missing title, body or picture is left out as a prop, not passed as `undefined`.
  return (
    <AppSlideDismissible dismissibleKey={`push-${id}`} direction="horizontal" onDismissed={onDismissed}>
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <ForegroundNotificationWidget
          {...(message.title !== undefined ? { title: message.title } : {})}
          {...(message.body !== undefined ? { body: message.body } : {})}
          {...(image !== undefined ? { image } : {})}
          onTap={onTap}
        />
      </div>
    </AppSlideDismissible>
  );
}
