/*
 * Lays out the profile tab: the app bar with the language switch, a painted background, a middle
 * part that depends on sign-in, and the footer. SettingsView listens to the auth holder and swaps
 * the middle part when its kind changes, and listens to the settings holder so that the texts
 * follow the language. Most buttons hand a route to the router and drop a failure through ignore.
 * The profile button differs: it waits for the pushed route's result and may then show a
 * confirmation.
 */
import { useEffect, useRef } from 'react';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { CreditOverviewRoute, PasswordRoute, ProfileRoute, SettingsRoute } from '@/presentation/account/routes';
import { SignInModalRoute } from '@/presentation/auth/routes';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloSettingsBlockButton } from '@/presentation/core/components/buttons/MervaloSettingsBlockButton';
import { SettingsButton } from '@/presentation/core/components/buttons/SettingsButton';
import { MervaloBackgroundPainter } from '@/presentation/core/components/feedback/MervaloBackgroundPainter';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { useAccountCubit } from '@/presentation/core/hooks/useAccountCubit';
import { useAuthCubit } from '@/presentation/core/hooks/useAuthCubit';
import { useSettingsCubit } from '@/presentation/core/hooks/useSettingsCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { CustomerSupportRoute } from '@/presentation/messaging/routes';
import { VouchersTabRoute } from '@/presentation/vouchers/routes';
import { LanguageButton } from './LanguageButton';
import { SettingsFooter } from './SettingsFooter';
import './SettingsView.css';

// A route that could not open leaves the screen as it is.
const ignore = (): void => undefined;

const signInMargin = EdgeInsets.symmetric({ horizontal: 16 });
const blockPadding = EdgeInsets.all(8);
const nameStyle = { fontSize: 18, fontWeight: 500 } as const;
/**
 * Built once for the module, so the app bar gets the same array at each render. The button still
 * follows the language, as it listens to the settings holder itself; the key is there because
 * React wants one on array items.
 */
const actions = [<LanguageButton key="language" />];

/** Invites a guest to sign up or sign in. */
function SignedOutView() {
  const router = useRouter();
  return (
    <div className="settings-view__signed-out">
      <div className="settings-view__logo">
        <SvgByAssetBytes assetName={Assets.images.logoMervalo.path} color={AppColors.white} height={80} />
      </div>
      <div className="settings-view__guest-gap" />
      <div className="settings-view__invitation">
        <TextHeaderSmall text={S.current.areYouNewToMervalo} color={AppColors.white} />
      </div>
      <MervaloButton
        label={S.current.signUpOrSignIn}
        onPressed={() => void router.navigate(new SignInModalRoute()).catch(ignore)}
        activeColor={AppColors.teal}
        activeTextColor={AppColors.white}
        useBoldLabel
        fontSize={16}
        height={45}
        showArrow
        arrowAtEnd
        margin={signInMargin}
      />
      <div className="settings-view__gap-4" />
    </div>
  );
}

/**
 * Gives an empty string both when no account information is there yet and when the name is nothing
 * but spaces, so the view has a single case to test before it draws the name row.
 */
const fullNameOf = (account: AccountInformationDto | undefined): string =>
  account === undefined ? '' : AccountInformationDto.fullName(account).trim();

/** Greets the user and leads to the account's screens. */
function SignedInView() {
  const router = useRouter();
  // The name is worked out inside the selector, so this component deals with the finished text and
  // not with the account record.
  const fullName = useHolderState(useAccountCubit(), (state) => fullNameOf(state.accountInformation));
  // Tells openProfile, after its await, whether this view is still on screen. It is a ref because
  // the waiting function must see the current value, and because changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: in development, React's strict mode runs an effect's
    // cleanup and then the effect once more, which would otherwise leave the flag false on a
    // mounted view.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openProfile = async (): Promise<void> => {
    // Stays pending until the profile route gives its result. A push that fails is turned into
    // undefined by ignore, so it ends in the check below like a profile closed without a change.
    const changed = await router.push(new ProfileRoute()).catch(ignore);
    // The comparison is with true itself, so false and undefined both end here. The mounted check
    // covers a user who signed out or left while the profile was open; no dialog should then
    // appear over another screen.
    if (!mounted.current || changed !== true) return;
    await showAppDialog(router, <MervaloAlertDialog title={S.current.successInfo} />);
  };

  // The name row is left out altogether when the name is empty, so no blank line stands between
  // picture and blocks.
  return (
    <div className="settings-view__signed-in">
      <div className="settings-view__picture">
        {/* White, as the brand's purple picture would vanish on the purple screen. */}
        <SvgByAssetBytes assetName={Assets.images.menuProfielIcon.path} color={AppColors.white} height={56} />
      </div>
      {fullName !== '' ? (
        <div className="settings-view__name" data-testid="settings-full-name">
          <TextDefault.dense
            text={fullName}
            color={AppColors.white}
            style={nameStyle}
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      ) : null}
      <div className="settings-view__blocks">
        <div className="settings-view__block">
          <MervaloSettingsBlockButton
            illustration={Assets.images.mervaloTicket.path}
            illustrationTint={AppColors.white}
            label={S.current.myDeals}
            padding={blockPadding}
            onTap={() =>
              void router.navigate(new VouchersTabRoute({ previousPage: new SettingsRoute() })).catch(ignore)
            }
          />
        </div>
        <div className="settings-view__block">
          <MervaloSettingsBlockButton
            illustration={Assets.images.mervaloCredit.path}
            illustrationTint={AppColors.white}
            label={S.current.mervalo_credit}
            padding={blockPadding}
            onTap={() => void router.navigate(new CreditOverviewRoute({ discountCode: undefined })).catch(ignore)}
          />
        </div>
      </div>
      <div className="settings-view__gap-4" />
      <SettingsButton label={S.current.myData} highlighted onTap={() => void openProfile()} />
      <SettingsButton
        label={S.current.myPassword}
        onTap={() => void router.navigate(new PasswordRoute()).catch(ignore)}
      />
      <SettingsButton
        label={S.current.customerService}
        onTap={() => void router.navigate(new CustomerSupportRoute()).catch(ignore)}
      />
    </div>
  );
}

/** The profile tab: the account's ways for a signed-in user, an invitation for a guest, and the site's pages. */
export function SettingsView() {
  // Any kind other than 'authenticated' counts as a guest. When it changes, the other middle part
  // is mounted afresh, and the cleanup in SignedInView marks its pending profile call as gone.
  const signedIn = useHolderState(useAuthCubit(), (state) => state.kind === 'authenticated');
  // Drawn again in the chosen language.
  useHolderState(useSettingsCubit(), (state) => state.selectedLanguage);
  // The middle part and the footer are created anew in this render and are not memoised, so a
  // language change reaches them too and they read S.current again. Without the subscription
  // above, their labels would stay in the former language until something else caused a render.
  return (
    <div className="settings-view">
      <MervaloAppBar
        backgroundColor={AppColors.purple}
        foregroundColor={AppColors.white}
        iconColor={AppColors.white}
        title={signedIn ? undefined : <span />}
        actions={actions}
        showBorder={false}
      />
      <div className="settings-view__body">
        <div className="settings-view__stack">
          <div className="settings-view__background" aria-hidden="true">
            <MervaloBackgroundPainter
              color={AppColors.purpleSwatch[400]}
              start={0.5}
              height={0.2}
              fillToBottom={false}
            />
            <MervaloBackgroundPainter color={AppColors.purple} start={0.1} height={0.5} fillToBottom={false} />
          </div>
          {signedIn ? <SignedInView /> : <SignedOutView />}
          <SettingsFooter />
        </div>
      </div>
    </div>
  );
}
