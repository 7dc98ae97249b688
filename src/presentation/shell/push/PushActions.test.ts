/*
 * Drives `PushActions` through a real `AppRouter` with the app's route table and its declared push
 * actions, over scripted cubits. `setUp` signs a session in and puts the dashboard on the stack; a
 * message then goes in through `handleReceivedNotification`. The tests read the router, the
 * captured cards and the calls on the cubits. Since a message's action is started without being
 * awaited, they call `settle` before looking at what it did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '@/application/auth/AuthState';
import { LocationState } from '@/application/location/LocationState';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { shellContributionsOf } from '@/app/shellContributions';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import type { CustomDataDto } from '@/dtos/notification/CustomDataDto';
import type { NotificationDto } from '@/dtos/notification/NotificationDto';
import type { TypeOfNotification } from '@/dtos/notification/TypeOfNotification';
import { LocationDto } from '@/dtos/location/LocationDto';
import { S } from '@/generated/intl/S';
import { MemoryKeyValueStore } from '../../../../test/doubles/platform/MemoryKeyValueStore';
import { AddCreditModalRoute, CreditOverviewRoute } from '@/presentation/account/routes';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { NavigationGate } from '@/presentation/shell/listeners/NavigationGate';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { shownRoutes } from '@/presentation/core/navigation/routers/shownRoutes';
import { scriptedAppWideHolders } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { PushActions, type ShowPushCard } from './PushActions';

const utrecht = LocationDto.create({ displayName: 'Utrecht', latitude: 52.09, longitude: 5.12 });

/**
 * The default type is `background`, which runs the action at once and shows no card; tests of the
 * card pass `foreground`. `extra` is spread last, so it can replace a default such as `messageId`.
 */
function pushMessage(
  customData: Partial<CustomDataDto>,
  typeOfNotification: TypeOfNotification = 'background',
  extra: Partial<NotificationDto> = {},
): NotificationDto {
  return {
    typeOfNotification,
    messageId: 'msg-1',
    title: 'Nieuwe deals',
    body: 'Bekijk ze nu',
    customData: { showAllDeals: false, ...customData },
    ...extra,
  };
}

/**
 * Gives pending promise callbacks five turns to run. Timers are not advanced, so work that waits
 * for one is not covered.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

async function setUp() {
  const { scripted, holders } = scriptedAppWideHolders();
  // The session is signed in before the router starts: while it is still `initial`, a session
  // guard would send a guarded route to the splash instead.
  scripted.authCubit.push(
    AuthState.authenticated({
      isLoading: false,
      initialisationDone: true,
      splashDone: true,
      navigationDone: true,
      environment: 'prod',
    }),
  );
  // The location that the actions should hand to the deals cubit; the tests compare against this
  // same `utrecht`.
  scripted.locationCubit.push({ ...LocationState.initial(), currentLocation: utrecht });
  const router = new AppRouter(holders.authCubit, appRouteTable);
  router.start();
  void router.replace(new DashboardRoute());
  const gate = new NavigationGate();
  gate.follow(holders.authCubit);
  // Lets the navigation to the dashboard finish first, so that every test starts from a stack with
  // `DashboardRoute` at its root.
  await settle();
  // Stands in for the card on screen: each shown card is kept with its two callbacks, so a test
  // can tap or swipe it later by index.
  const cards: { message: NotificationDto; image: string | undefined; tap: () => void; swipe: () => void }[] = [];
  const showCard: ShowPushCard = (message, image, { onTap, onDismissed }) =>
    cards.push({ message, image, tap: onTap, swipe: onDismissed });
  // Loads at once. Without this double, `PushActions` would fall back to a browser `Image` and
  // wait for its load or error event.
  const preloadImage = vi.fn((_url: string) => Promise.resolve());
  const actions = new PushActions({
    router,
    holders,
    gate,
    actions: shellContributionsOf().pushActions,
    showCard,
    isMounted: () => true,
    preloadImage,
  });
  return { scripted, router, actions, cards, preloadImage };
}

// The texts and the snapshot store are shared through static members, so both are set afresh and
// no stored state passes from one test to the next.
beforeEach(async () => {
  S.load(new Intl.Locale('nl-NL'));
  SnapshotStore.current = await SnapshotStore.open(new MemoryKeyValueStore());
});

describe('a tapped push message', () => {
  // `before` runs after the dashboard is there and before the message arrives. `discountCode` is
  // compared only in the rows that give one.
  it.each<{
    readonly name: string;
    readonly customData: Partial<CustomDataDto>;
    /** Opened before the message arrives. */
    readonly before?: (router: AppRouter) => Promise<void>;
    readonly stack: readonly string[];
    readonly discountCode?: string;
  }>([
    {
      name: 'with a discount code and a link opens the credit overview with the code only',
      customData: { discountCode: 'SUMMER', deeplink: '/deal/5' },
      stack: ['DashboardRoute', 'CreditOverviewRoute'],
      discountCode: 'SUMMER',
    },
    {
      name: 'with a discount code closes an open add-credit sheet and credit overview first',
      customData: { discountCode: 'WINTER' },
      // Builds dashboard, credit overview and add-credit sheet, both of the latter with the code
      // OLD. The message must leave a single overview carrying WINTER, so neither old screen may
      // remain beneath it.
      before: async (router) => {
        void router.push(new CreditOverviewRoute({ discountCode: 'OLD' }));
        // The overview has to be on the stack before the sheet is pushed over it.
        await settle();
        void router.push(new AddCreditModalRoute({ discountCode: 'OLD' }));
      },
      stack: ['DashboardRoute', 'CreditOverviewRoute'],
      discountCode: 'WINTER',
    },
    {
      name: 'with a deal link replaces a deal page on top',
      customData: { deeplink: '/deal/7' },
      // Deal 3 is on top when the link to deal 7 arrives. One `DealDetailsRoute` in the expected
      // stack shows that the old page was replaced and not covered.
      before: async (router) => {
        void router.push(new DealDetailsRoute({ dealId: 3 }));
        await settle();
      },
      stack: ['DashboardRoute', 'DealDetailsRoute'],
    },
    {
      name: 'with a deal link on the site opens it over the dashboard',
      customData: { deeplink: 'https://www.mervalo.example/deal/7' },
      stack: ['DashboardRoute', 'DealDetailsRoute'],
    },
    {
      name: 'with a link of another host opens nothing',
      customData: { deeplink: 'https://elders.example/deal/7' },
      stack: ['DashboardRoute'],
    },
  ])('$name', async ({ customData, before, stack, discountCode }) => {
    const { router, actions } = await setUp();
    if (before) await before(router);
    // This resolves once the action has been started, not when its screens are open, hence the
    // `settle` that follows.
    await actions.handleReceivedNotification(pushMessage(customData));
    await settle();
    expect(router.stack.map((entry) => entry.name)).toEqual(stack);
    // The name alone would also match the page that was open before, so the id is checked too.
    // Path parameters are strings, and each row that ends on a deal page links to deal 7.
    if (stack.at(-1) === 'DealDetailsRoute') expect(router.topEntry?.data?.pathParams.id).toBe('7');
    if (discountCode) expect(router.topEntry?.data?.pathParams.discountCode).toBe(discountCode);
  });

  it('with a category shows the deals tab, then loads that category near the location found at the tap', async () => {
    const { scripted, router, actions } = await setUp();
    // The message carries an order as well. Only the first action that takes the message runs, so
    // the category must win and order 12 stay unselected.
    await actions.handleReceivedNotification(pushMessage({ categoryId: 79, orderId: 12 }));
    // The location is cleared after the tap but before the action has finished.
    // `handleNotificationAction` reads it before running the action, so `utrecht` must still reach
    // `openCategory`.
    scripted.locationCubit.push({ ...LocationState.initial(), currentLocation: undefined });
    await settle();
    expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    expect(scripted.dealsCubit.openCategory).toHaveBeenCalledWith(79, utrecht);
    expect(scripted.orderCubit.setSelectedOrder).not.toHaveBeenCalled();
  });

  it('with an order shows the voucher list with that order selected', async () => {
    const { scripted, router, actions } = await setUp();
    // With both an order and `showAllDeals` set, the order's action comes first and the deals are
    // left alone.
    await actions.handleReceivedNotification(pushMessage({ orderId: 12, showAllDeals: true }));
    await settle();
    expect(shownRoutes(router)).toBe('DashboardRoute > VouchersTabRoute > VouchersRoute');
    expect(scripted.orderCubit.setSelectedOrder).toHaveBeenCalledWith({ orderId: 12 });
    expect(scripted.dealsCubit.openCategory).not.toHaveBeenCalled();
    expect(scripted.dealsCubit.openAllDeals).not.toHaveBeenCalled();
  });

  it('for all deals reloads page 1 of every category and stays on the screen', async () => {
    const { scripted, router, actions } = await setUp();
    await actions.handleReceivedNotification(pushMessage({ showAllDeals: true }));
    await settle();
    expect(scripted.dealsCubit.openAllDeals).toHaveBeenCalledWith(utrecht);
    // The same path as right after `setUp`: the reload does not navigate.
    expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
  });
});

describe('the reports of a push message', () => {
  // `tapped` and `ignored` are the expected numbers of reports. `tapped` also counts how often the
  // action ran, as the message's order is selected once per run.
  it.each<{
    readonly name: string;
    readonly type: TypeOfNotification;
    readonly onCard?: 'tap' | 'swipe';
    readonly tapped: number;
    readonly ignored: number;
  }>([
    { name: 'in front, card tapped', type: 'foreground', onCard: 'tap', tapped: 1, ignored: 0 },
    { name: 'in front, card swiped away', type: 'foreground', onCard: 'swipe', tapped: 0, ignored: 1 },
    { name: 'in front, card left alone', type: 'foreground', tapped: 0, ignored: 0 },
    { name: 'tapped in the background', type: 'background', tapped: 1, ignored: 0 },
    { name: 'that launched the app', type: 'terminated', tapped: 1, ignored: 0 },
  ])('$name', async ({ type, onCard, tapped, ignored }) => {
    const { scripted, actions, cards } = await setUp();
    const message = pushMessage({ orderId: 12 }, type);
    await actions.handleReceivedNotification(message);
    // The receipt is reported for each type before anything else happens, with the cookie and page
    // view ids taken from the pulsor cubit's state.
    expect(scripted.notificationCubit.notificationReceived).toHaveBeenCalledWith('cookie-1', message, 'view-1');
    // The callbacks are called as the card would call them. If no card was shown, nothing happens
    // here and the counts below fail.
    if (onCard === 'tap') cards[0]?.tap();
    if (onCard === 'swipe') cards[0]?.swipe();
    await settle();
    expect(scripted.notificationCubit.notificationTapped).toHaveBeenCalledTimes(tapped);
    expect(scripted.notificationCubit.notificationIgnored).toHaveBeenCalledTimes(ignored);
    expect(scripted.orderCubit.setSelectedOrder).toHaveBeenCalledTimes(tapped);
  });

  it('reports a swiped card with the path shown, a discount code in it masked', async () => {
    const { scripted, router, actions, cards } = await setUp();
    // Opened before the message, so that the swipe happens on a screen whose path holds a code.
    void router.push(new CreditOverviewRoute({ discountCode: 'GEHEIM' }));
    await settle();
    await actions.handleReceivedNotification(pushMessage({}, 'foreground'));
    // No `settle` is needed: the swipe reports synchronously, with the path of the innermost
    // screen at that moment.
    cards[0]?.swipe();
    // The path is the route's pattern with `:discountCode` in it, so the code GEHEIM itself does
    // not reach the report.
    expect(scripted.notificationCubit.notificationIgnored).toHaveBeenCalledWith(
      'cookie-1',
      expect.objectContaining({ messageId: 'msg-1' }),
      'view-1',
      '/credit-overview/:discountCode',
    );
  });
});

describe('the card of a message in front', () => {
  // `customData.image` is the custom picture and `imageUrl` the message's own; `image` is what the
  // card should receive.
  it.each([
    {
      name: 'takes the custom picture before the message’s',
      customData: { image: 'https://img.example/a.jpg' },
      image: 'https://img.example/a.jpg',
    },
    {
      name: 'takes the message’s picture without a custom one',
      customData: {},
      imageUrl: 'https://img.example/b.jpg',
      image: 'https://img.example/b.jpg',
    },
    { name: 'shows the logo at once without a picture', customData: {}, image: undefined },
  ])('$name', async ({ customData, imageUrl, image }) => {
    const { actions, cards, preloadImage } = await setUp();
    await actions.handleReceivedNotification(pushMessage(customData, 'foreground', imageUrl ? { imageUrl } : {}));
    // Comparing the whole list also proves that exactly one card was shown, even where its picture
    // is `undefined`.
    expect(cards.map((card) => card.image)).toEqual([image]);
    // Without a picture the preload is skipped altogether, so the card has nothing to wait for.
    expect(preloadImage).toHaveBeenCalledTimes(image === undefined ? 0 : 1);
  });

  it('is shown only after its picture has loaded or failed to', async () => {
    const { actions, cards, preloadImage } = await setUp();
    // A promise runs its executor at once, so `loaded` is already the real resolver when the
    // message goes in.
    let loaded: () => void = () => undefined;
    preloadImage.mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
    // Kept and not awaited: handling waits for the picture, and awaiting it here would hang before
    // `loaded` is called.
    const handled = actions.handleReceivedNotification(
      pushMessage({ image: 'https://img.example/a.jpg' }, 'foreground'),
    );
    await settle();
    expect(cards).toHaveLength(0);
    loaded();
    // Handling ends only after `showCard` has been called, so the card can be checked directly
    // afterwards.
    await handled;
    expect(cards).toHaveLength(1);
  });

  it('opens nothing until it is tapped, and two cards stand apart', async () => {
    const { scripted, router, actions, cards } = await setUp();
    await actions.handleReceivedNotification(pushMessage({ orderId: 12 }, 'foreground', { messageId: 'a' }));
    await actions.handleReceivedNotification(pushMessage({ categoryId: 5 }, 'foreground', { messageId: 'b' }));
    await settle();
    // Both messages have been handled, yet the screen is still the one from the start.
    expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    // Each card's callback holds its own message: tapping the second opens category 5 and leaves
    // the first one's order 12 alone.
    cards[1]?.tap();
    await settle();
    expect(scripted.dealsCubit.openCategory).toHaveBeenCalledWith(5, utrecht);
    expect(scripted.orderCubit.setSelectedOrder).not.toHaveBeenCalled();
  });
});
