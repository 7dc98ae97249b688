import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useLayoutEffect, useState } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { SignInModalRoute } from './routes';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';

export type SignInWithLinkPageProps = { readonly token: string };

const sidePadding = EdgeInsets.symmetric({ horizontal: 12 });
const bodyMinHeight = 130;
/** How the link's sign-in method is named in the failure header. */
const linkMethodName = 'link';

/**
 * The address without the sign-in token: the token is a credential and must not stay in the
 * address bar, the history or a bookmark once it has been read.
 */
function forgetTokenInAddressBar(token: string): void {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  const segments = pathname.split('/');
  const index = segments.findIndex((segment) => decodeURIComponent(segment) === token);
  if (index < 0) return;
  const cleaned = segments.slice(0, index).join('/') || '/';
  window.history.replaceState(window.history.state, '', `${cleaned}${search}${hash}`);
}

/**
 * What a page did with its link: sent the token, or kept it because a session was held already.
 * A page is built anew while it closes (its layer moves in the stack's view), so the view's own
 * memory would send the token a second time.
 */
type LinkOutcome = 'sent' | 'alreadySignedIn';
const pageOutcomes = new WeakMap<object, LinkOutcome>();

/**
 * Signs in with the token of an e-mailed sign-in link and tells how it went. Every way a link comes
 * in (the start address, an app link, a tapped push message, a link inside the app) ends on this
 * page, so this is where a held session is kept: a link opened while signed in is not sent, or it
 * would sign in whoever the link was made for in place of the user.
 */
export function SignInWithLinkPage({ token }: SignInWithLinkPageProps) {
  const authCubit = useAuthCubit();
  const closer = useRouteCloser();
  const state = useHolderState(authCubit);
  const route = useContext(RouteScope)?.entry;
  // Outside a route the view itself is the page.
  const [ownPage] = useState(() => ({}));
  const page = route ?? ownPage;
  // While the stored session is still being read, whether one is held is not known yet.
  const outcome: LinkOutcome | undefined =
    pageOutcomes.get(page) ??
    (state.kind === 'initial' ? undefined : state.kind === 'authenticated' ? 'alreadySignedIn' : 'sent');

  // Before the first paint, so the page opens loading rather than failed.
  useLayoutEffect(() => {
    forgetTokenInAddressBar(token);
  }, [token]);

  useLayoutEffect(() => {
    if (outcome === undefined || pageOutcomes.has(page)) return;
    pageOutcomes.set(page, outcome);
    if (outcome === 'sent') void authCubit.signInWithToken(token);
  }, [authCubit, outcome, page, token]);

  if (outcome === 'alreadySignedIn') {
    return <AlreadySignedIn onGoOn={() => closer.close()} />;
  }

  const loading = outcome === undefined || state.isLoading;
  const authenticated = state.kind === 'authenticated';
  const header = loading
    ? S.current.signIn
    : authenticated
      ? S.current.youHaveSuccessfullyLoggedIn
      : S.current.errorAuthThirdPartyFailed(linkMethodName);

  const signInAgain = (): void => {
    const router = closer.router;
    closer.close();
    void router?.navigate(new SignInModalRoute()).catch(() => undefined);
  };

  const body = loading ? (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: bodyMinHeight }}>
      <CircularProgress aria-label={S.current.signIn} />
    </div>
  ) : (
    <div style={{ minHeight: bodyMinHeight, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <TextDefault text={authenticated ? S.current.youHaveSuccessfullyLoggedIn : S.current.errorAuthInvalidMagicLink} />
      {authenticated ? (
        <MervaloButton label={S.current.goOn} activeColor={AppColors.teal} onPressed={() => closer.close()} />
      ) : (
        <MervaloButton label={S.current.signIn} activeColor={AppColors.teal} onPressed={signInAgain} />
      )}
    </div>
  );

  return (
    <OverlayModal
      isScrollable
      canPop
      extraPadding={sidePadding}
      headerText={header}
      body={<div style={{ padding: '0 16px' }}>{body}</div>}
    />
  );
}

/** The page of a link opened while a session is held: nothing was sent, and the user goes on. */
function AlreadySignedIn({ onGoOn }: { readonly onGoOn: () => void }) {
  return (
    <OverlayModal
      isScrollable
      canPop
      extraPadding={sidePadding}
      headerText={S.current.alreadySignedIn}
      body={
        <div style={{ padding: '0 16px' }}>
          <div style={{ minHeight: bodyMinHeight, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <TextDefault text={S.current.alreadySignedIn} />
            <MervaloButton label={S.current.goOn} activeColor={AppColors.teal} onPressed={onGoOn} />
          </div>
        </div>
      }
    />
  );
}
