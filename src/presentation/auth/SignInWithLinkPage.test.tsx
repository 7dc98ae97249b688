/*
 * Checks when the sign-in link page sends its token and when it keeps it, using a real AuthCubit
 * on top of a scripted repository that records its calls. The first group brings the same link in
 * by each entry, through the router, and then renders the page with the token the route yields.
 * The second renders the page directly, so that a test can choose whether the stored session is
 * read before or after the page appears.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import { AuthCubit, AuthCubitKey } from '@/application/auth/AuthCubit';
import { ScriptedAuthRepository } from '../../../test/doubles/auth/ScriptedAuthRepository';
import { DeepLinkCubit } from '@/application/deep_link/DeepLinkCubit';
import { appRouteTable } from '@/app/routes/appRouteTable';
import { getIt } from '@/core/injection/getIt';
import type { IFirebaseDeepLinkRepository } from '@/domain/deep_link/IFirebaseDeepLinkRepository';
import { MemoryAppLinksClient } from '@/platform/app-links/MemoryAppLinksClient';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { NavigationGate } from '@/presentation/shell/listeners/NavigationGate';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { PushActions } from '@/presentation/shell/push/PushActions';
import { scriptedAppWideHolders } from '../../../test/doubles/shell/scriptedAppWideHolders';
import { SignInWithLinkRoute } from './routes';
import { SignInWithLinkPage } from './SignInWithLinkPage';
import { shellContributionsOf } from '@/app/shellContributions';

const own = 'https://www.mervalo.example';
const linkPath = '/inloggen/magic-link-jan';

/**
 * Replaced before each test, so the recorded calls start empty. Tests set hasSession on it before
 * checkSignedIn asks for the session.
 */
let repository: ScriptedAuthRepository;

beforeEach(async () => {
  await setUpTestServices();
  repository = new ScriptedAuthRepository();
  getIt.registerLazySingleton(
    AuthCubitKey,
    () => new AuthCubit(repository, new RecordingAnalyticsRepository(), { delete: () => Promise.resolve() }),
  );
});

afterEach(async () => {
  // Clears the registrations, so the next test registers a cubit built on its own repository.
  await getIt.reset();
});

/**
 * Lets pending work finish. Each round waits for a zero-delay timer inside act, so promise
 * callbacks run and React applies their updates; work started in one round is picked up in the
 * next. A chain that needs more than three timers in a row would need more rounds.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Puts the in-memory client behind the repository interface, so the real DeepLinkCubit handles
 * both the start link and links opened later.
 */
function deepLinks(client: MemoryAppLinksClient): DeepLinkCubit {
  const links: IFirebaseDeepLinkRepository = {
    getInitialLink: () => client.getInitialLink(),
    getLinks: (onLink) => ({ cancel: client.onLinkOpened(onLink) }),
    createDynamicLink: () => Promise.resolve(''),
  };
  return new DeepLinkCubit(links, new RecordingAnalyticsRepository());
}

/** How the router view hands a pending link on: its path, "?" and its query. */
async function consumePending(cubit: DeepLinkCubit, router: AppRouter): Promise<void> {
  const state = cubit.state;
  // Fails here when the link got lost on the way in, rather than at a later check of the route.
  if (state.kind !== 'linkPending') throw new Error('no link pending');
  const link = new URL(state.link);
  // The question mark is there even without a query: the test link becomes
  // "/inloggen/magic-link-jan?", so the router must cope with an empty query.
  cubit.consumePendingLink(`${link.pathname}?${link.search.replace(/^\?/, '')}`, router);
  await settle();
}

type Entry = { readonly entry: string; readonly open: (router: AppRouter) => Promise<void> };

const entries: readonly Entry[] = [
  {
    entry: 'the start address',
    open: async (router) => {
      // The client holds the link from the start, so it comes in as the initial link.
      const cubit = deepLinks(new MemoryAppLinksClient(`${own}${linkPath}`));
      await cubit.initDeepLinking();
      await consumePending(cubit, router);
    },
  },
  {
    entry: 'an app link while the app runs',
    open: async (router) => {
      const client = new MemoryAppLinksClient();
      const cubit = deepLinks(client);
      await cubit.initDeepLinking();
      // Opened only after initDeepLinking, so the link arrives through onLinkOpened and not as the
      // initial link.
      client.open(`${own}${linkPath}`);
      await consumePending(cubit, router);
    },
  },
  {
    entry: 'a tapped push message',
    open: async (router) => {
      const { holders } = scriptedAppWideHolders();
      const gate = new NavigationGate();
      const actions = new PushActions({
        router,
        holders,
        gate,
        actions: shellContributionsOf().pushActions,
        showCard: () => undefined,
        isMounted: () => true,
      });
      // The message carries a bare path without a host, unlike the full addresses of the two
      // entries above.
      await actions.handleNotificationAction({
        typeOfNotification: 'background',
        messageId: 'push-link',
        customData: { showAllDeals: false, deeplink: linkPath },
      });
      await settle();
    },
  },
  {
    entry: 'a link inside the app',
    open: async (router) => {
      await router.navigateByPath(linkPath);
      await settle();
    },
  },
];

/**
 * Both cases end authenticated, since sending the token signs the user in. The session state
 * therefore cannot tell them apart; the number of signInWithToken calls and the heading do.
 */
const sessions = [
  {
    session: 'signed out',
    hasSession: false,
    sent: true,
    heading: 'Je bent succesvol ingelogd',
  },
  {
    session: 'signed in',
    hasSession: true,
    sent: false,
    heading: 'Je bent al ingelogd.',
  },
];

describe('a sign-in link, whichever way it comes in', () => {
  // Pairs each of the four entries with both sessions, which gives eight cases.
  it.each(entries.flatMap((entry) => sessions.map((session) => ({ ...entry, ...session }))))(
    '$entry while $session: the token is sent $sent',
    async ({ open, hasSession, sent, heading }) => {
      repository.hasSession = hasSession;
      const session = getIt.get(AuthCubitKey);
      // The session is settled before the router starts, so the page can decide as soon as it
      // appears.
      await session.checkSignedIn();
      const router = new AppRouter(session, appRouteTable);
      router.start();

      await open(router);

      // The link opens its page whatever the session; the page alone decides.
      const current = router.current;
      expect(current?.name).toBe(SignInWithLinkRoute.routeName);
      const args = current ? SignInWithLinkRoute.argsOf(current) : null;
      expect(args?.token).toBe('magic-link-jan');

      renderWithKit(<SignInWithLinkPage token={args?.token ?? ''} />);
      await settle();

      // Filtered by name, because checkSignedIn is recorded in the same list.
      expect(repository.calls.filter((call) => call.name === 'signInWithToken')).toHaveLength(sent ? 1 : 0);
      expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
      expect(session.state.kind).toBe('authenticated');
    },
  );
});

describe('the sign-in link page while the stored session is still being read', () => {
  it.each([
    { name: 'a stored session', hasSession: true, sent: false, heading: 'Je bent al ingelogd.' },
    { name: 'no stored session', hasSession: false, sent: true, heading: 'Je bent succesvol ingelogd' },
  ])('waits, and with $name sends the token $sent', async ({ hasSession, sent, heading }) => {
    repository.hasSession = hasSession;
    const session = getIt.get(AuthCubitKey);

    renderWithKit(<SignInWithLinkPage token="magic-link-jan" />);
    await settle();
    // The session state is still initial, so the page has no outcome yet and its effect returns
    // before sending anything.
    expect(repository.calls).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Inloggen' })).toBeInTheDocument();

    // Runs inside act because the page is already mounted and redraws when the session becomes
    // known.
    await act(() => session.checkSignedIn());
    await settle();

    expect(repository.calls.filter((call) => call.name === 'signInWithToken')).toHaveLength(sent ? 1 : 0);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('keeps its word once decided: a session held later does not turn a sent link into "already"', async () => {
    const session = getIt.get(AuthCubitKey);
    await session.checkSignedIn();

    renderWithKit(<SignInWithLinkPage token="magic-link-jan" />);
    await settle();

    // Sending the token has made the session authenticated, which on its own would now read as
    // "already signed in". The heading holds because the page stored 'sent' as its outcome before
    // it called signInWithToken.
    expect(session.state.kind).toBe('authenticated');
    expect(screen.getByRole('heading', { name: 'Je bent succesvol ingelogd' })).toBeInTheDocument();
    expect(screen.queryByText('Je bent al ingelogd.')).toBeNull();
  });

  it('goes on from "already signed in" without touching the session', async () => {
    repository.hasSession = true;
    const session = getIt.get(AuthCubitKey);
    await session.checkSignedIn();
    // Puts the token in the address bar, so that its removal can be seen: the path is cut from the
    // token's segment on, which leaves "/inloggen".
    window.history.replaceState(null, '', '/inloggen/magic-link-jan');

    renderWithKit(<SignInWithLinkPage token="magic-link-jan" />);
    await settle();

    // The token is a credential, also when it is not sent.
    expect(window.location.pathname).toBe('/inloggen');
    fireEvent.click(screen.getByRole('button', { name: 'Ga verder' }));
    await settle();
    expect(session.state.kind).toBe('authenticated');
    // Compares the whole list, so any further call to the repository, such as sending the token,
    // would fail the test.
    expect(repository.calls.map((call) => call.name)).toEqual(['checkSignedIn']);
  });
});
