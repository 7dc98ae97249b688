/*
 * Draws a full-screen update prompt that stays mounted and is switched by the version holder's
 * state. `showDialog` decides whether it is seen and reachable, and `mustUpdate` whether the
 * dismiss button exists. The store button goes to `OpenStore` and leaves that state alone, while
 * dismissing goes through the holder, whose next state then hides the prompt.
 */
import { EnvVars } from '@/core/config/EnvVars';
import { useHolderState } from '@/core/state/hooks';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { OpenStore } from '@/core/device/OpenStore';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloBackgroundPainter } from '@/presentation/core/components/feedback/MervaloBackgroundPainter';
import { SvgByAssetBytes } from '@/presentation/core/components/media/SvgByAssetBytes';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { ScaleDownBox } from '@/presentation/core/components/text/ScaleDownBox';
import { useAppVersionCubit } from '@/presentation/core/hooks/useAppVersionCubit';
import { AppColors } from '@/presentation/core/theme/AppColors';

/**
 * Only the opacity takes this long. `inert` and `pointerEvents` switch at once, so during a
 * fade-out touches already reach what lies beneath.
 */
const FADE_MS = 500;
const GAP = 16;

/**
 * Picks the two flags the prompt draws from. It builds a new object at every call, so two results
 * can match by content but not by reference.
 */
const selectPrompt = (state: { readonly showDialog: boolean; readonly mustUpdate: boolean }) => ({
  showDialog: state.showDialog,
  mustUpdate: state.mustUpdate,
});

/**
 * An empty spacer taking a share of the column's leftover height. The four in the prompt weigh 1,
 * 2, 1 and 1, so 500 px to spare become 100, 200, 100 and 100; without the dismiss button there is
 * more to share out.
 */
function Flexible({ weight }: { readonly weight: number }) {
  return <div aria-hidden="true" style={{ flex: weight }} />;
}

const openStore = (): void => {
  // A store page that cannot be opened changes nothing on the screen; the prompt stays.
  OpenStore.instance.open(EnvVars.appBundleId).catch(() => undefined);
};

/**
 * The prompt to install a newer build, over the dashboard. It is seen and takes touches only while
 * the version check asks for it; below the minimal build it cannot be dismissed.
 */
export function AppUpdateView() {
  // The same holder supplies the state and receives `dismiss`, so the prompt keeps no visibility
  // of its own.
  const cubit = useAppVersionCubit();
  // Both attributes below use `|| undefined`, which leaves them off entirely while the prompt
  // shows instead of writing a false value.
  const { showDialog, mustUpdate } = useHolderState(cubit, selectPrompt);
  return (
    <div
      data-testid="app-update-view"
      aria-hidden={!showDialog || undefined}
      inert={!showDialog || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: AppColors.purple,
        opacity: showDialog ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease-in-out`,
        pointerEvents: showDialog ? 'auto' : 'none',
        zIndex: 1,
      }}
    >
      <MervaloBackgroundPainter color={AppColors.purpleSwatch[700]} start={0.5} height={0.2} fillToBottom />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: `calc(env(safe-area-inset-top, 0px) + ${GAP}px) ${GAP}px calc(env(safe-area-inset-bottom, 0px) + ${GAP}px)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          boxSizing: 'border-box',
        }}
      >
        <Flexible weight={1} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '50vw' }}>
            <SvgByAssetBytes assetName={Assets.images.logoMervalo.path} color={AppColors.white} width="100%" />
          </div>
        </div>
        <Flexible weight={2} />
        <ScaleDownBox enabled>
          <TextHeaderSmall
            text={S.current.appUpdateTitle}
            color={AppColors.white}
            fontWeight={800}
            textAlign="center"
          />
        </ScaleDownBox>
        <div style={{ padding: GAP }}>
          <TextDefault text={S.current.appUpdateText} color={AppColors.white} fontWeight={700} textAlign="center" />
        </div>
        <Flexible weight={1} />
        <MervaloButton
          label={S.current.appUpdateButtonStore}
          onPressed={openStore}
          activeColor={AppColors.teal}
          activeTextColor={AppColors.white}
          useFittedLabel
          showArrow
          arrowAtEnd
        />
        {mustUpdate ? null : (
          <>
            <div style={{ height: GAP }} />
            <MervaloButton
              label={S.current.appUpdateButtonDismiss}
              onPressed={() => cubit.dismiss()}
              activeColor="transparent"
              borderColor={AppColors.white}
              activeTextColor={AppColors.white}
              useFittedLabel
            />
          </>
        )}
        <Flexible weight={1} />
      </div>
    </div>
  );
}
