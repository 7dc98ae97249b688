import ButtonBase from '@mui/material/ButtonBase';
import { useState, type MouseEvent } from 'react';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { ServerMessage } from './ServerMessage';
import './FailureCard.css';

/** Anything a failed load carries that has a message. */
export type FailureWithMessage = { readonly message?: string | null };

export type FailureCardProps = {
  readonly text: string;
  readonly failure?: FailureWithMessage | null;
  readonly onTryAgain?: () => void;
};

const productionEnvironment = 'prod';
const buttonMargin = EdgeInsets.symmetric({ horizontal: 16 });
const buttonPadding = EdgeInsets.symmetric({ horizontal: 8 });

/**
 * A card for a load that failed, with a try-again button; the whole card retries when tapped.
 * Outside production it also shows the failure's own message, for the people testing the app,
 * when it is short and free of markup: an error page of megabytes is for the log alone.
 */
export function FailureCard({ text, failure, onTryAgain }: FailureCardProps) {
  // Read once: switching environments rebuilds the whole app anyway.
  const [isProduction] = useState(() => currentEnvironment.value === productionEnvironment);
  const rawMessage = failure?.message ?? null;
  const showRaw = !isProduction && rawMessage !== null && rawMessage !== text && ServerMessage.fits(rawMessage);
  const keepToButton = (event: MouseEvent) => event.stopPropagation();

  return (
    <div style={{ margin: 16 }}>
      <ButtonBase component="div" data-testid="failure-card" onClick={onTryAgain} className="failure-card">
        <div
          style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
        >
          <TextDefault.titleLarge text={S.current.somethingWentWrong} />
          <TextDefault.centered text={text} maxLines={4} overflow="ellipsis" />
          {showRaw ? <TextDefault text={rawMessage} /> : null}
          <div onClick={keepToButton} style={{ alignSelf: 'stretch' }}>
            <MervaloButton
              label={S.current.tryAgain}
              activeColor={AppColors.teal}
              activeTextColor={AppColors.white}
              fontSize={16}
              useBoldLabel
              height={40}
              margin={buttonMargin}
              padding={buttonPadding}
              onPressed={onTryAgain}
            />
          </div>
        </div>
      </ButtonBase>
    </div>
  );
}
