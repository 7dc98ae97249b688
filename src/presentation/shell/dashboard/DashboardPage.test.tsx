/*
 * Drives the whole dashboard through the real router and route table, over scripted app-wide
 * holders and fake platform clients. showDashboard() sets the session, builds the router, renders
 * the view and waits for the tab bar; a test then pushes states or clicks tabs and reads the
 * outcome from the shown route path, the recorded calls or the text on screen. Because pages and
 * dialogs may load as separate chunks, tests either let pending promises run with settle() or wait
 * with a long timeout.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { setUpTestServices } from '../../../../test/testServices';
import { configureDependencies } from '@/app/injection';
import { screenRegistrations } from '@/core/injection/DeferredRegistrations';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { preloadMessageBar } from '@/presentation/core/message-bars/MessageBars';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { AccountState } from '@/application/account/AccountState';
import { AuthState } from '@/application/auth/AuthState';
import { CreditState } from '@/application/credit/CreditState';
import { InboxState } from '@/application/inbox/InboxState';
import { LocationState } from '@/application/location/LocationState';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { S } from '@/generated/intl/S';
import type { TestPlatformClients } from '../../../../test/testPlatformClients';
import { AddCreditModalRoute, CreditOverviewRoute } from '@/presentation/account/routes';
import { AppWideHoldersContext } from '@/presentation/core/hooks/AppWideHoldersContext';
import { MessageBarHost } from '@/presentation/core/message-bars/MessageBars';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { shownRoutes } from '@/presentation/core/navigation/routers/shownRoutes';
import { scriptedAppWideHolders } from '../../../../test/doubles/shell/scriptedAppWideHolders';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { createUnhandledBack, UnhandledBackContext } from '@/presentation/shell/UnhandledBack';
import { DashboardRoute } from './routes';

withFakeApi();

/**
 * The start-up flags are all set as done, so showDashboard() varies only whether the user is
 * signed in.
 */
const flags = {
  isLoading: false,
  initialisationDone: true,
  splashDone: true,
  navigationDone: true,
  environment: 'prod',
};

/** Long enough for a module loaded for the first time in a busy test run. */
const FIRST_LOAD_MS = 10_000;

let platform: TestPlatformClients;

beforeEach(async () => {
  platform = await setUpTestServices();
  await configureDependencies();
  // The map tab's holder comes with the registrations that load after start-up.
  await screenRegistrations.whenFilled();
  // Pages draw in the app's theme, which loads on its own.
  await preloadTheme();
  // As the app view does while the splash shows, so a bar shows at once.
  await preloadMessageBar();
  // The tests find tabs and messages by their Dutch text, so the language is fixed here rather
  // than left to the machine's.
  S.load(new Intl.Locale('nl-NL'));
  // The router view gets the real window as its history target, so each test starts from the root
  // path; otherwise one test's address could carry over into the next.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

/**
 * Gives pending promise callbacks five turns inside act, so short chains finish and React applies
 * their updates. A chunk that is still loading can need more, which is why the dialog tests use
 * waitFor first.
 */
const settle = async (): Promise<void> => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
};

/**
 * `before` runs after the session state is set and before anything renders, for states that must
 * already exist when the dashboard first appears. With no arguments the user is signed in.
 */
async function showDashboard({
  signedIn = true,
  before,
}: { signedIn?: boolean; before?: (scripted: ReturnType<typeof scriptedAppWideHolders>['scripted']) => void } = {}) {
  const { scripted, holders } = scriptedAppWideHolders();
  // Set before the router is built from this cubit, so the first navigation already meets the
  // chosen session.
  scripted.authCubit.push(signedIn ? AuthState.authenticated(flags) : AuthState.unauthenticated(flags));
  before?.(scripted);
  const router = new AppRouter(holders.authCubit, appRouteTable);
  // Stands between the router view and the dashboard: the view runs it for a back press that the
  // router did not use, and the controller registers its handler on it through the context.
  const unhandledBack = createUnhandledBack();
  render(
    <AppWideHoldersContext.Provider value={holders}>
      <ThemeProvider theme={AppTheme.createTheme()}>
        <UnhandledBackContext.Provider value={unhandledBack}>
          <MessageBarHost>
            <AppRouterView
              router={router}
              historyTarget={window}
              backButton={platform.backButton}
              onUnhandledBack={() => unhandledBack.run()}
            />
          </MessageBarHost>
        </UnhandledBackContext.Provider>
      </ThemeProvider>
    </AppWideHoldersContext.Provider>,
  );
  // Only one turn is awaited here, not replace() itself; the search for the Discover button below
  // is what tells that the frame is there.
  await act(async () => {
    void router.replace(new DashboardRoute());
    await Promise.resolve();
  });
  // The dashboard's frame loads on its own; the first showing in a run also compiles its modules.
  await screen.findByRole('button', { name: 'Ontdek' }, { timeout: FIRST_LOAD_MS });
  return { scripted, router };
}

/**
 * A string name must match in full, so tab('Notificaties') with unread messages also relies on the
 * badge adding nothing to the button's accessible name.
 */
const tab = (name: string) => screen.getByRole('button', { name });

// A test's first showing of the dashboard, or of a dialog, compiles their modules: in a cold run on
// a busy machine that alone can take longer than a test's usual 5 s.
describe('the dashboard', { timeout: 3 * FIRST_LOAD_MS }, () => {
  it('builds the pages of all five tabs at once and shows the deals tab', async () => {
    const { router } = await showDashboard();
    // Every tab's layer is in the document from the start, so this reads all five in tab order
    // although only one is active.
    const tabs = [...document.querySelectorAll('[data-tab]')].map((layer) => layer.getAttribute('data-tab'));
    expect(tabs).toEqual(['DealsRoute', 'MapRoute', 'NotificationsRoute', 'VouchersTabRoute', 'SettingsRoute']);
    expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    for (const label of ['Ontdek', 'Plattegrond', 'Notificaties', 'Mijn Deals', 'Profiel'])
      expect(tab(label)).toBeVisible();
  });

  it.each([
    { unread: 0, badge: null },
    { unread: 7, badge: '7' },
    { unread: 150, badge: '99+' },
  ])('shows $unread unread messages as $badge', async ({ unread, badge }) => {
    const { scripted } = await showDashboard();
    // The number comes with an answer, so it shows as a transition: the act waits for it.
    await act(async () => scripted.inboxCubit.push({ ...InboxState.initial(), numberUnread: unread }));
    // The selector skips elements marked --none, so for 0 unread the list is expected to be empty
    // whether or not such an element is there; for 150 it holds the single text '99+'.
    const badges = tab('Notificaties').querySelectorAll('.unread-badge__count:not(.unread-badge__count--none)');
    expect([...badges].map((element) => element.textContent)).toEqual(badge === null ? [] : [badge]);
  });

  describe('a tap on Discover', () => {
    it('on the deals tab shows the landing sections and reloads all deals without location', async () => {
      const { scripted } = await showDashboard();
      fireEvent.click(tab('Ontdek'));
      expect(scripted.dealsMenuCubit.setShowLandingView).toHaveBeenCalledWith(true);
      // With no arguments toHaveBeenCalledWith() also checks that openTab() received none, which
      // is the "without location" part of the name.
      expect(scripted.dealsCubit.openTab).toHaveBeenCalledWith();
    });

    it('on another tab switches only once the deals have loaded', async () => {
      const { scripted, router } = await showDashboard();
      let loaded: (done: boolean) => void = () => undefined;
      // Replaces one openTab() answer with a promise the test resolves itself, so the time between
      // the tap and the end of loading can be looked at.
      scripted.dealsCubit.openTab.mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
      fireEvent.click(tab('Plattegrond'));
      fireEvent.click(tab('Ontdek'));
      await settle();
      // Still the map: the controller navigates only in the then() of openTab(), which is pending.
      expect(shownRoutes(router)).toBe('DashboardRoute > MapRoute');
      loaded(true);
      await settle();
      expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    });
  });

  describe('the back button', () => {
    it('on the map tab shows the deals tab, and there sends the app to the background', async () => {
      const { router } = await showDashboard();
      fireEvent.click(tab('Plattegrond'));
      // With the map tab active, the router itself uses this press to return to the deals tab, so
      // nothing is recorded for the app. The second press finds nothing to go back to and reaches
      // the controller's handler.
      act(() => platform.backButton.press());
      expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
      expect(platform.appRetain.calls).toEqual([]);
      act(() => platform.backButton.press());
      expect(platform.appRetain.calls).toEqual(['sendToBackground']);
      expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    });
  });

  describe('opening My deals', () => {
    it('as a guest loads no orders and checks nothing', async () => {
      const { scripted } = await showDashboard({ signedIn: false });
      fireEvent.click(tab('Mijn Deals'));
      // Lets work started by the tap run first; checking for missing calls straight after the
      // click would prove little.
      await settle();
      expect(scripted.orderCubit.getOrders).not.toHaveBeenCalled();
      expect(scripted.accountCubit.getRequiredInformation).not.toHaveBeenCalled();
    });

    // The cases follow the branches of the controller's check. An undefined value leads to one
    // request; a left and an empty right show the vouchers with no request; right(['Phone']) opens
    // the sheet on top of the dashboard, and shownRoutes then gives the sheet's name alone.
    it.each([
      {
        name: 'asks for the missing fields when they are not known',
        required: undefined,
        shown: 'DashboardRoute > VouchersTabRoute > VouchersRoute',
        asked: 1,
      },
      {
        name: 'shows the vouchers when asking failed',
        required: left(ApiFailure.serverError()),
        shown: 'DashboardRoute > VouchersTabRoute > VouchersRoute',
        asked: 0,
      },
      {
        name: 'shows the vouchers of a complete account',
        required: right([]),
        shown: 'DashboardRoute > VouchersTabRoute > VouchersRoute',
        asked: 0,
      },
      {
        name: 'opens the finish-account sheet for missing fields',
        required: right(['Phone']),
        shown: 'FinishAccountRoute',
        asked: 0,
      },
    ])('signed in $name', async ({ required, shown, asked }) => {
      const { scripted, router } = await showDashboard();
      // Pushed before the tap, since the controller reads the account's state at the moment the
      // tab changes.
      scripted.accountCubit.push({ ...AccountState.initial(), accountRequiredInformationOrFailure: required });
      fireEvent.click(tab('Mijn Deals'));
      await settle();
      // Orders load in all four cases, because getOrders() is called before the account is looked
      // at.
      expect(scripted.orderCubit.getOrders).toHaveBeenCalled();
      expect(scripted.accountCubit.getRequiredInformation).toHaveBeenCalledTimes(asked);
      expect(shownRoutes(router)).toBe(shown);
    });

    it('shows the deals tab when the finish-account sheet closes without completing', async () => {
      const { scripted, router } = await showDashboard();
      scripted.accountCubit.push({ ...AccountState.initial(), accountRequiredInformationOrFailure: right(['Phone']) });
      fireEvent.click(tab('Mijn Deals'));
      await settle();
      act(() => {
        // The false becomes the result of the sheet's push, which the controller does not take as
        // completed, so it moves on to the deals tab.
        router.pop(false);
      });
      await settle();
      expect(shownRoutes(router)).toBe('DashboardRoute > DealsRoute');
    });
  });

  describe('the location dialog', () => {
    // The tests play a lookup as two states, `looking` and then a failure. The text given to
    // apiFailure is the one the dialog has to show.
    const looking = { ...LocationState.initial(), isLoading: true };
    const failed = {
      ...LocationState.initial(),
      locationFailure: LocationFailure.apiFailure('Geen internetverbinding'),
    };

    it('opens once per lookup that ends with a failure, with its message', async () => {
      const { scripted } = await showDashboard();
      // Awaited: the tabs' pages may still be building as a transition that waits for their code,
      // and a render that waits inside an act not awaited is dropped, and with it every later one.
      await act(async () => {
        scripted.locationCubit.push(looking);
        scripted.locationCubit.push(failed);
        // A new search session over the same failure adds nothing.
        scripted.locationCubit.push({ ...failed, searchHistory: [], initialized: true });
      });
      // The dialog's page loads as a chunk of its own, which may take longer than a few turns.
      await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1), { timeout: FIRST_LOAD_MS });
      // waitFor stops at the first match, so a few more turns give an unwanted second dialog the
      // chance to appear before the count is checked again.
      await settle();
      const dialogs = screen.getAllByRole('alertdialog');
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0]).toHaveTextContent('Er is iets mis gegaan');
      expect(dialogs[0]).toHaveTextContent('Geen internetverbinding');

      // The second lookup goes through loading again, so its failure counts as new although the
      // first dialog is still open. It carries no message, and the dialog then shows a general
      // text about the location.
      await act(async () => {
        scripted.locationCubit.push(looking);
        scripted.locationCubit.push({ ...LocationState.initial(), locationFailure: LocationFailure.apiFailure() });
      });
      await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(2), { timeout: FIRST_LOAD_MS });
      await settle();
      expect(screen.getAllByRole('alertdialog')).toHaveLength(2);
      expect(screen.getAllByRole('alertdialog')[1]).toHaveTextContent('Locatie kon niet worden opgehaald');
    });
  });

  it('tells a lookup that failed before the dashboard was there, once', async () => {
    const failedEarly = { ...LocationState.initial(), locationFailure: LocationFailure.apiFailure() };
    await showDashboard({
      // Both states pass before the first render, so no later change tells the dashboard of them;
      // the failure has to be picked up from the state it finds.
      before: (scripted) => {
        scripted.locationCubit.push({ ...LocationState.initial(), isLoading: true });
        scripted.locationCubit.push(failedEarly);
      },
    });
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1), { timeout: FIRST_LOAD_MS });
    await settle();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Locatie kon niet worden opgehaald');
  });

  describe('the discount-code bars', () => {
    // Both outcomes of adding a code give a bar: a right with the added credit, and a left with
    // the failure.
    it.each([
      {
        name: 'the added credit',
        result: right(AddedCreditDto.create({ amount: 5, success: true })),
        text: 'Het toevoegen van Mervalo-tegoed is geslaagd!',
      },
      { name: 'an unknown code', result: left(ApiFailure.notFound()), text: 'Helaas, deze code is niet gevonden.' },
    ])('show $name', async ({ result, text }) => {
      const { scripted } = await showDashboard();
      await act(async () => scripted.creditCubit.push({ ...CreditState.initial(), addedCreditOrFailure: result }));
      expect(await screen.findByText(text)).toBeInTheDocument();
    });

    it('show nothing over the credit overview with its sheet', async () => {
      const { scripted, router } = await showDashboard();
      // Each push is followed by one turn, so the overview is in place before its sheet goes on
      // top. The pushes are not awaited, since their promises settle when the page closes and
      // waiting would hang the test.
      await act(async () => {
        void router.push(new CreditOverviewRoute({ discountCode: 'A' }));
        await Promise.resolve();
        void router.push(new AddCreditModalRoute({ discountCode: 'A' }));
        await Promise.resolve();
      });
      // The same result shows a bar in the test above; only the routes on top of the dashboard
      // differ here.
      act(() =>
        scripted.creditCubit.push({
          ...CreditState.initial(),
          addedCreditOrFailure: right(AddedCreditDto.create({ amount: 5, success: true })),
        }),
      );
      await settle();
      // queryByText returns null where getByText would throw, which a check for absence needs.
      expect(screen.queryByText('Het toevoegen van Mervalo-tegoed is geslaagd!')).not.toBeInTheDocument();
    });
  });
});
