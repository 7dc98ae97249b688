/*
 * Runs the app's route table against a session that buttons or test code can switch between guest
 * and signed in. One setup object, made on the first render, holds the session, the report
 * recorder, the router, the scripted back button and the theme. Session changes flow back through
 * a subscription into the panel, while pushes and their results go through the router. Browser
 * tests reach the same objects through a handle installed on `window` while the page is mounted.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { S } from '@/generated/intl/S';
import { ScriptedHardwareBackButton } from '@/platform/back-button/ScriptedHardwareBackButton';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { AppRouterObserver } from '@/presentation/core/navigation/routers/AppRouterObserver';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { RecordingPageViewReporter } from '@/presentation/core/navigation/routers/RecordingPageViewReporter';
import { ScriptedSession } from '@/presentation/core/navigation/routers/ScriptedSession';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { useBackRequest } from '@/presentation/core/navigation/views/useBackRequest';
import { MervaloBackButton } from '@/presentation/core/components/buttons/MervaloBackButton';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { CheckoutHelpRoute, CheckoutRoute } from '@/presentation/checkout/routes';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { SignInModalRouteArgs } from '@/presentation/auth/routes';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { shownRoutes } from '@/presentation/core/navigation/routers/shownRoutes';
import { NavigationDebugHook } from './NavigationDebugHook';

/**
 * With `border-box` sizing the 6 pixels of padding fall inside this height, which leaves 84 for
 * the buttons.
 */
const PANEL_HEIGHT = 96;
const PANEL: CSSProperties = {
  height: PANEL_HEIGHT,
  boxSizing: 'border-box',
  padding: 6,
  display: 'flex',
  flexWrap: 'wrap',
  gap: 4,
  alignContent: 'flex-start',
  background: '#F3F0F7',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 12,
};

const shown = shownRoutes;

/** The body of the demo sheet: it closes its sheet with an answer. */
function SheetAnswer() {
  // The value given to `pop` is what the awaited `push` in `askInSheet` resolves to.
  const router = useRouter();
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 0' }}>
      <button type="button" onClick={() => router.pop(true)}>
        Answer yes
      </button>
      <button type="button" onClick={() => router.pop(false)}>
        Answer no
      </button>
    </div>
  );
}

/** The body of a sheet that keeps itself open on back requests until it is unlocked. */
function LockedSheet() {
  const [locked, setLocked] = useState(true);
  const [kept, setKept] = useState(0);
  // While locked, a back request is counted and answered with `'stay'`: two requests show "Kept:
  // 2". After Unlock the next one returns `'close'` and the count no longer moves.
  useBackRequest(() => {
    if (!locked) return 'close';
    setKept((count) => count + 1);
    return 'stay';
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <MervaloBackButton />
      <button type="button" onClick={() => setLocked(false)}>
        Unlock
      </button>
      <output aria-label="Back requests kept">Kept: {kept}</output>
    </div>
  );
}

/**
 * The app's route table with a session set by hand: dialogs, sheets, an awaited result, guards and the
 * observer's reports, for people and browser tests. The splash is handed over to the dashboard
 * at once, as the shell does at the end of the start.
 */
export default function NavigationPage() {
  // The app's own table, bound here to a session set by hand.
  const { routeTable } = useAppRouter();
  // These objects must stay the same between renders, because the router is bound to this very
  // session and the recorder collects reports over the page's whole life.
  const [setup] = useState(() => {
    // A locale that is already set is left alone. The load happens before the children render,
    // since they may read texts from `S`.
    if (!CurrentLocale.isSet) S.load(new Intl.Locale('nl-NL'));
    const session = ScriptedSession.guest();
    const reporter = new RecordingPageViewReporter();
    return {
      session,
      reporter,
      router: new AppRouter(session, routeTable),
      backButton: new ScriptedHardwareBackButton(),
      theme: AppTheme.createTheme(),
      // Each call makes a new observer, but they share one reporter, so the reports end up in a
      // single list.
      observers: () => [new AppRouterObserver(reporter)],
    };
  });
  const { session, reporter, router, backButton } = setup;
  const [result, setResult] = useState('none');
  // Takes its first value from the session, and the subscription below keeps it up to date.
  const [signedIn, setSignedIn] = useState(session.state.kind === 'authenticated');

  // What `subscribe` returns becomes the effect's cleanup.
  useEffect(() => session.subscribe((state) => setSignedIn(state.kind === 'authenticated')), [session]);

  // React runs the effects of children first, so those of `AppRouterView` have run before this
  // reads `router.current`. Replacing instead of pushing keeps the splash from staying underneath
  // the dashboard, and a different current route is left as it is.
  useEffect(() => {
    if (router.current?.name === 'SplashRoute') void router.replace(new DashboardRoute());
  }, [router]);

  // Looks for an open sign-in sheet and passes on the route stored in its arguments. With no such
  // sheet, or with arguments of another class, the session signs in with `undefined`.
  const signIn = useCallback((): void => {
    const sheet = router.stack.find((entry) => entry.name === 'SignInModalRoute');
    const args = sheet?.route?.args;
    session.signIn(args instanceof SignInModalRouteArgs ? args.lastAuthRoute : undefined);
  }, [router, session]);

  // `reports` hands out a copy because `clearReports` empties the recorder's array in place; a
  // list read earlier therefore keeps its entries. The function returned by `install` is the
  // cleanup that takes the handle away.
  useEffect(() => {
    return NavigationDebugHook.install({
      shown: () => shown(router),
      reports: () => [...reporter.reports],
      clearReports: () => {
        reporter.reports.length = 0;
      },
      path: () => router.currentPath,
      navigateByPath: (link) => router.navigateByPath(link),
      signIn,
      signOut: () => session.signOut(),
      pressBack: () => backButton.press(),
    });
  }, [router, reporter, session, backButton, signIn]);

  // Shows "waiting" until the sheet is gone. The test is for `undefined` and not for a falsy
  // value, so "Answer no" shows "false" and only a close without an answer shows "none".
  const askInSheet = async (): Promise<void> => {
    setResult('waiting');
    const answer = await router.push(new AppBottomSheetRoute(<SheetAnswer />));
    setResult(answer === undefined ? 'none' : String(answer));
  };

  // The checkout button catches a rejected `navigate`, so that it does not surface as an unhandled
  // rejection.
  return (
    <ThemeProvider theme={setup.theme}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <div style={PANEL}>
          <button type="button" onClick={() => void router.push(new CheckoutHelpRoute())}>
            Open dialog
          </button>
          <button type="button" onClick={() => void askInSheet()}>
            Ask in sheet
          </button>
          <button type="button" onClick={() => void router.push(new AppBottomSheetRoute(<LockedSheet />))}>
            Open locked sheet
          </button>
          <button type="button" onClick={() => void router.push(new DealDetailsRoute({ dealId: 2001 }))}>
            Open deal
          </button>
          <button
            type="button"
            onClick={() => void router.navigate(new CheckoutRoute({ dealId: 1001 })).catch(() => undefined)}
          >
            Open checkout
          </button>
          <button type="button" onClick={() => (signedIn ? session.signOut() : signIn())}>
            {signedIn ? 'Sign out' : 'Sign in'}
          </button>
          <output aria-label="Sheet result">Result: {result}</output>
          <output aria-label="Session">{signedIn ? 'Signed in' : 'Guest'}</output>
        </div>
        <div style={{ position: 'relative', flex: 1 }}>
          <AppRouterView
            router={router}
            observersBuilder={setup.observers}
            historyTarget={window}
            backButton={backButton}
          />
        </div>
      </div>
    </ThemeProvider>
  );
}
