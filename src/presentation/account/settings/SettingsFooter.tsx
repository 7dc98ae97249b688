import { useEffect, useState } from 'react';
import { AppEnvironmentState } from '@/application/environment/AppEnvironmentState';
import { EnvVars } from '@/core/config/EnvVars';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { S } from '@/generated/intl/S';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { SettingsButton } from '@/presentation/core/components/buttons/SettingsButton';
import { VersionLabel } from '@/presentation/core/components/feedback/VersionLabel';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useAppEnvironmentCubit } from '@/presentation/core/hooks/useAppEnvironmentCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { DebugMenuState } from './DebugMenuState';
import { SwitchEnvironmentDialog } from './SwitchEnvironmentDialog';

/** How long the hidden menu takes to unfold or fold; its sheet's transition takes as long. */
export const debugMenuFoldMs = 150;

const linkPadding = EdgeInsets.symmetric({ horizontal: 12 });

function SiteLink({ label, address }: { readonly label: string; readonly address: () => string }) {
  return (
    <MervaloButton.secondary
      height={30}
      margin={EdgeInsets.zero}
      padding={linkPadding}
      // Read at the tap: an environment switch may have loaded other addresses since.
      onPressed={() => LinkOpener.open(address())}
      child={<span className="settings-footer__link">{label}</span>}
    />
  );
}

/** The environment switch, behind seven quick taps on the version. */
function DebugMenu({ state }: { readonly state: DebugMenuState }) {
  const environment = useAppEnvironmentCubit();
  const isProd = useHolderState(environment, (state) => AppEnvironmentState.isProdEnv(state));
  const router = useRouter();
  const open = DebugMenuState.unfolds(state);
  const away = state === 'closed';
  return (
    <div
      data-testid="debug-menu"
      data-state={state}
      className={open ? 'settings-debug-menu settings-debug-menu--open' : 'settings-debug-menu'}
      aria-hidden={away || undefined}
      inert={away || undefined}
    >
      <div className="settings-debug-menu__content">
        <SettingsButton
          label={isProd ? S.current.currentlyInProduction : S.current.currentlyInTest}
          onTap={() => void showAppDialog(router, <SwitchEnvironmentDialog />)}
        />
      </div>
    </div>
  );
}

/**
 * The foot of the settings screen: the hidden menu, the site's terms and privacy pages and the
 * version. The menu's place is kept by the environment holder, so it is open again on the next
 * visit and after a restart.
 */
export function SettingsFooter() {
  const environment = useAppEnvironmentCubit();
  const [menu, setMenu] = useState(() => DebugMenuState.initial(environment.state.showDebugMenu));

  useEffect(() => {
    const next = DebugMenuState.settled(menu);
    if (next === menu) return undefined;
    const timer = setTimeout(() => {
      setMenu(next);
      environment.setShowDebugMenu(next === 'opened');
    }, debugMenuFoldMs);
    return () => clearTimeout(timer);
  }, [menu, environment]);

  return (
    <div className="settings-footer">
      <DebugMenu state={menu} />
      <div className="settings-footer__links">
        <SiteLink label={S.current.termsOfUse} address={() => EnvVars.termsOfUseUrl} />
        <SiteLink label={S.current.privacyPolicy} address={() => EnvVars.privacyPolicyUrl} />
      </div>
      <VersionLabel onMultiTap={() => setMenu((state) => DebugMenuState.afterTaps(state))} />
      <div className="settings-footer__end" />
    </div>
  );
}
