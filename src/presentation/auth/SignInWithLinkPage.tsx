import CircularProgress from '@mui/material/CircularProgress';
import { useContext, useLayoutEffect, useState } from 'react';
import { useHolderState } from '@/core/state/hooks';
import { EdgeInsets } from '@/core/utils/EdgeInsets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { SignInModalRoute } from './routes';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { RouteScope } from '@/presentation/core/navigation/RouteScope';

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
 * The pages whose token has been sent. A page is built anew while it closes (its layer moves in the
 * stack's view), so the view's own memory would send the token a second time.
 */
const pagesSignedIn = new WeakSet<object>();

/** Signs in with the token of an e-mailed sign-in link and tells how it went. */
export function SignInWithLinkPage({ token }: SignInWithLinkPageProps) {
  const authCubit = useAuthCubit();
  const closer = useRouteCloser();
  const state = useHolderState(authCubit);
  const route = useContext(RouteScope)?.entry;
  // Outside a route the view itself is the page.
  const [ownPage] = useState(() => ({}));
  const page = route ?? ownPage;

  // Before the first paint, so the page opens loading rather than failed.
  useLayoutEffect(() => {
    if (pagesSignedIn.has(page)) return;
    pagesSignedIn.add(page);
    forgetTokenInAddressBar(token);
    void authCubit.signInWithToken(token);
  }, [authCubit, page, token]);

  const authenticated = state.kind === 'authenticated';
  const header = state.isLoading
    ? S.current.signIn
    : authenticated
      ? S.current.youHaveSuccessfullyLoggedIn
      : S.current.errorAuthThirdPartyFailed(linkMethodName);

  const signInAgain = (): void => {
    const router = closer.router;
    closer.close();
    void router?.navigate(new SignInModalRoute()).catch(() => undefined);
  };

  const body = state.isLoading ? (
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
