/*
 * Asks whether the app should restart against the other API environment and starts that restart
 * when the user agrees. The current environment comes from the app's environment holder and
 * decides the title, the question and the restart's target. The tick box lives in local state and
 * reaches the holder as an argument of the restart. The dialog closes before the restart has an
 * outcome, so a failure is told in a separate dialog on the same router.
 */
import { useRef, useState } from 'react';
import { AppEnvironmentState } from '@/application/environment/AppEnvironmentState';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { S } from '@/generated/intl/S';
import { showAccountFailureDialog } from '@/presentation/account/form/showAccountFailureDialog';
import { MervaloCheckTile } from '@/presentation/core/components/form/MervaloCheckTile';
import { DialogCloseButton } from '@/presentation/core/components/sheets/DialogCloseButton';
import { DialogSurface } from '@/presentation/core/components/sheets/DialogSurface';
import { MervaloAlertBody } from '@/presentation/core/components/sheets/MervaloAlertBody';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useAppEnvironmentCubit } from '@/presentation/core/hooks/useAppEnvironmentCubit';

const padding = EdgeInsets.all(16);
const tilePadding = EdgeInsets.symmetric({ vertical: 8 });
const questionWeight = 500;

/** The hidden menu's question: restart the app against the other API environment, remembered or not. */
export function SwitchEnvironmentDialog() {
  const environment = useAppEnvironmentCubit();
  const isProd = useHolderState(environment, (state) => AppEnvironmentState.isProdEnv(state));
  // Read once, when the dialog is first drawn. Ticking afterwards changes this local copy, and
  // cancelling drops it.
  const [rememberEnvironment, setRememberEnvironment] = useState(() => environment.state.rememberEnvironment);
  const closer = useRouteCloser();
  // The dialog stays drawn while it leaves: a second press must not start a second restart.
  const started = useRef(false);

  // With production current, the title names production, the question names test and the restart
  // gets 'dev'; otherwise it gets 'prod'. The ref is set before anything else because it changes
  // at once, while a state change would wait for the next render and let a quick second press
  // through.
  const restart = (): void => {
    if (started.current) return;
    started.current = true;
    // Taken before the close and kept in a local, so the failure handler does not have to ask the
    // closer of a dialog that has already gone.
    const router = closer.router;
    closer.close(true);
    environment.restartApp(isProd ? 'dev' : 'prod', rememberEnvironment).catch(() => {
      // The switch stopped before anything changed: the app stays where it was, and says so.
      if (router) void showAccountFailureDialog(router, S.current.somethingWentWrongText);
    });
  };

  return (
    <DialogSurface role="alertdialog">
      <MervaloAlertBody
        title={`${isProd ? S.current.production : S.current.test} ${S.current.environment}`}
        content={
          <div>
            <TextDefault
              text={S.current.switchEnvironment(isProd ? S.current.test : S.current.production)}
              fontWeight={questionWeight}
            />
            <MervaloCheckTile
              label={S.current.rememberEnvironment}
              value={rememberEnvironment}
              padding={tilePadding}
              onChanged={(value) => setRememberEnvironment(value)}
            />
          </div>
        }
        showCancel
        onOk={restart}
        padding={padding}
      />
      <DialogCloseButton />
    </DialogSurface>
  );
}
