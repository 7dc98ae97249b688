/*
 * Shows how a newsletter sign-up ended, read from the cubit that the surrounding provider holds.
 * While the cubit is loading there is only a spinner; afterwards the stored outcome picks the
 * title, the text and the button's label. The button closes the sheet and, after a success only,
 * hands over to `onDiscover`.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { NewsletterCubit } from '@/application/newsletter/NewsletterCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { AppColors } from '@/presentation/core/theme/AppColors';
import './Newsletter.css';

export type NewsletterBottomSheetProps = {
  /** After a success, once the sheet has closed by its button: where the user goes on (the dashboard). */
  readonly onDiscover?: () => void;
};

// The two labels are the same in every language.
const discoverLabel = 'Ontdek';
const okLabel = 'Ok';

/** Says how the newsletter sign-up went; its button closes the sheet. */
export function NewsletterBottomSheet({ onDiscover }: NewsletterBottomSheetProps) {
  const cubit = useStateHolder(NewsletterCubit);
  const state = useHolderState(cubit);
  const closer = useRouteCloser();
  // The hooks above must stay above this early return, since React needs the same hooks in the
  // same order on every render.
  if (state.isLoading) {
    return (
      <div className="newsletter-sheet newsletter-sheet--loading">
        <CircularProgress thickness={4} />
      </div>
    );
  }
  // A right outcome is a success, a left one carries the failure. With no outcome at all
  // `succeeded` is false, so the sheet shows the failure title and the "Ok" button.
  const outcome = state.failureOrSubscribed;
  const succeeded = outcome?.isRight === true;
  const failure = outcome?.isLeft === true ? outcome.value : undefined;
  return (
    <div className="newsletter-sheet" data-testid="newsletter-sheet">
      <img className="newsletter-sheet__logo" src={Assets.images.logoMervalo.url} alt="Mervalo" />
      <div style={{ height: 38 }} />
      <TextSubHeader text={succeeded ? S.current.congratulations : S.current.somethingWentWrong} />
      <div style={{ height: 20 }} />
      <TextDefault.centered
        text={
          succeeded
            ? S.current.newsletterThankYouText
            : ServerMessage.orElse(failure?.message, S.current.somethingWentWrongText)
        }
      />
      <div style={{ height: 24 }} />
      <MervaloButton
        label={succeeded ? discoverLabel : okLabel}
        activeColor={AppColors.teal}
        activeTextColor={AppColors.white}
        useBoldLabel
        height={45}
        fontSize={16}
        onPressed={() => {
          // The close is asked for before `onDiscover` runs. `succeeded` belongs to the render
          // that drew the button, so a cubit reset that follows the close cannot cancel the call.
          closer.close();
          if (succeeded) onDiscover?.();
        }}
      />
      <div style={{ height: 20 }} />
    </div>
  );
}
