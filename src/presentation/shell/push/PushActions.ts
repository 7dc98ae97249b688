import { trackedPath } from '@/application/pulsor/trackedPath';
import { ImageUri } from '@/core/media/ImageUri';
import type { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import { TypeOfNotification } from '@/dtos/notification/TypeOfNotification';
import { AddCreditModalRoute, CreditOverviewRoute } from '@/presentation/account/routes';
import type { AppWideHolders } from '@/presentation/shell/AppWideHolders';
import type { NavigationGate } from '@/presentation/shell/listeners/NavigationGate';
import { AppRouteMatcher } from '@/presentation/core/navigation/links/AppRouteMatcher';
import type { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import type { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import type { RoutingController } from '@/presentation/core/navigation/routers/RoutingController';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { TabsRouter, type TabEntry } from '@/presentation/core/navigation/routers/TabsRouter';
import { DealsRoute } from '@/presentation/deals/routes';
import { VouchersRoute } from '@/presentation/vouchers/routes';

/** What a tap on a push message does: the first custom field present decides. */
export type PushActionKind = 'discountCode' | 'deeplink' | 'category' | 'order' | 'allDeals' | 'none';

export const PushActionKind = {
  of(customData: CustomDataDto): PushActionKind {
    if (customData.discountCode !== undefined) return 'discountCode';
    if (customData.deeplink !== undefined) return 'deeplink';
    if (customData.categoryId !== undefined) return 'category';
    if (customData.orderId !== undefined) return 'order';
    if (customData.showAllDeals) return 'allDeals';
    return 'none';
  },
};

/** Shows the in-app card of a message in front; a tap and a swipe are handed back. */
export type ShowPushCard = (
  message: NotificationDto,
  image: string | undefined,
  callbacks: { readonly onTap: () => void; readonly onDismissed: () => void },
) => void;

export type PushActionsDeps = {
  readonly router: AppRouter;
  readonly holders: Pick<
    AppWideHolders,
    'notificationCubit' | 'pulsorCubit' | 'locationCubit' | 'dealsCubit' | 'orderCubit'
  >;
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

const ignore = (): void => undefined;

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
    const { router, holders, isMounted } = this.#deps;
    const location = holders.locationCubit.currentLocation;
    holders.notificationCubit.notificationTapped(message);
    const { customData } = message;
    switch (PushActionKind.of(customData)) {
      case 'discountCode':
        if (this.#topName() === AddCreditModalRoute.routeName) router.pop();
        if (this.#topName() === CreditOverviewRoute.routeName) router.pop();
        await router.navigate(new CreditOverviewRoute({ discountCode: customData.discountCode }));
        return;
      case 'deeplink': {
        const link = customData.deeplink ?? '';
        const top = router.currentAutoRoute;
        // The link's screen takes the place of an open screen of its own route instead of stacking on it.
        if (top && top.name !== 'DashboardRoute' && AppRouteMatcher.matchByPath(link, top)) router.pop();
        router.navigateByPath(link).catch(ignore);
        return;
      }
      case 'category':
        await router.navigate(new DealsRoute());
        if (isMounted()) void holders.dealsCubit.loadDeals({ tagId: customData.categoryId, location });
        return;
      case 'order':
        await router.navigate(new VouchersRoute());
        if (isMounted()) holders.orderCubit.setSelectedOrder({ orderId: customData.orderId });
        return;
      case 'allDeals':
        void holders.dealsCubit.loadDeals({ location });
        return;
      case 'none':
        return;
    }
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

  /** The last page of the root stack, or the root router's own route when the stack is empty. */
  #topName(): string | null {
    return this.#deps.router.topEntry?.name ?? null;
  }
}
