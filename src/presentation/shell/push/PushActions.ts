import { trackedPath } from '@/application/pulsor/trackedPath';
import { ImageUri } from '@/core/media/ImageUri';
import type { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { TypeOfNotification } from '@/dtos/notification/TypeOfNotification';
import type { PushAction } from '@/presentation/core/hooks/AppWideDeclarations';
import type { AppWideHolderRecord as AppWideHolders } from '@/presentation/core/hooks/AppWideHoldersContext';
import type { NavigationGate } from '@/presentation/shell/listeners/NavigationGate';
import type { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import type { RoutingController } from '@/presentation/core/navigation/routers/RoutingController';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { TabsRouter, type TabEntry } from '@/presentation/core/navigation/routers/TabsRouter';

/**
 * The kind of push message `customData` makes, as its features declare it: the first action, by
 * number, that takes it decides; "none" when none does.
 */
export function pushActionKind(actions: readonly PushAction[], customData: CustomDataDto): string {
  return actions.find((action) => action.takes(customData))?.kind ?? 'none';
}

/** Shows the in-app card of a message in front; a tap and a swipe are handed back. */
export type ShowPushCard = (
  message: NotificationDto,
  image: string | undefined,
  callbacks: { readonly onTap: () => void; readonly onDismissed: () => void },
) => void;

export type PushActionsDeps = {
  readonly router: AppRouter;
  readonly holders: AppWideHolders;
  /** What a tapped message of each kind does, in the order of their numbers. */
  readonly actions: readonly PushAction[];
  readonly gate: NavigationGate;
  readonly showCard: ShowPushCard;
  /** Whether the router view is still in the tree. */
  readonly isMounted: () => boolean;
  /** Resolves once the picture has loaded or failed to. */
  readonly preloadImage?: (url: string) => Promise<void>;
};

function preloadWithImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

/** The route data of the screen shown, from the root down through tabs and nested stacks. */
function innermostData(router: StackRouter): RouteData | null {
  let data: RouteData | null = null;
  let level: RoutingController | null = router;
  while (level) {
    if (level instanceof StackRouter) {
      const top: RouteEntry | null = level.topEntry;
      if (!top) break;
      data = top.data ?? data;
      level = top.innerRouter;
    } else if (level instanceof TabsRouter) {
      const tab: TabEntry | null = level.activeTab;
      if (!tab) break;
      data = tab.data;
      level = tab.innerRouter;
    } else {
      break;
    }
  }
  return data;
}

/**
 * What the app does with a push message: a message in front shows a card, whose tap runs the
 * message's action; a message tapped outside the app runs its action at once. Actions open their
 * screens only once the dashboard is there (the gate).
 */
export class PushActions {
  readonly #deps: PushActionsDeps;
  readonly #preload: (url: string) => Promise<void>;

  constructor(deps: PushActionsDeps) {
    this.#deps = deps;
    this.#preload = deps.preloadImage ?? preloadWithImage;
  }

  /** Finishes once the card is shown or the action has been started. */
  async handleReceivedNotification(message: NotificationDto): Promise<void> {
    const { notificationCubit, pulsorCubit } = this.#deps.holders;
    const { cookieGuid, lastPageViewGuid } = pulsorCubit.state;
    notificationCubit.notificationReceived(cookieGuid, message, lastPageViewGuid ?? '');
    if (message.typeOfNotification !== TypeOfNotification.foreground) {
      this.#startAction(message);
      return;
    }
    const image = message.customData.image ?? message.imageUrl;
    // The card takes the picture from the browser's cache; one that cannot be loaded shows nothing.
    if (image !== undefined) await this.#preload(ImageUri.parseToImageUrl(image));
    this.#deps.showCard(message, image, {
      onTap: () => this.#startAction(message),
      onDismissed: () => this.#handleNotificationDismissed(message),
    });
  }

  /** Runs the message's action; errors in it are left to the app-wide error hook. */
  async handleNotificationAction(message: NotificationDto): Promise<void> {
    const { router, holders, isMounted, actions } = this.#deps;
    const location = holders.locationCubit.currentLocation;
    holders.notificationCubit.notificationTapped(message);
    const action = actions.find((candidate) => candidate.takes(message.customData));
    await action?.run({ router, holders, isMounted, location }, message.customData);
  }

  /** The kind of message `customData` makes, for reports. */
  kindOf(customData: CustomDataDto): string {
    return pushActionKind(this.#deps.actions, customData);
  }

  #startAction(message: NotificationDto): void {
    this.#deps.gate.run(() => {
      void this.handleNotificationAction(message);
    });
  }

  #handleNotificationDismissed(message: NotificationDto): void {
    const { router, holders } = this.#deps;
    const { cookieGuid, lastPageViewGuid } = holders.pulsorCubit.state;
    holders.notificationCubit.notificationIgnored(
      cookieGuid,
      message,
      lastPageViewGuid ?? '',
      trackedPath(innermostData(router)),
    );
  }
}
