/*
 * Stacks an optional title, one piece of content and a row of buttons aligned to the right. Unless
 * the caller passes its own handlers, the buttons close the enclosing route through the route
 * closer, with true for OK and false for cancel. The frame around it is left to the caller, which
 * is why the padding has to be handed in.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';
import { useRouteCloser } from './useRouteCloser';

export type MervaloAlertBodyProps = {
  readonly title?: string;
  /**
   * Left undrawn when content is given, though it still sets the gap above the buttons.
   */
  readonly message?: string;
  /** Any view under the title, in place of the message. */
  readonly content?: ReactNode;
  readonly okText?: string;
  readonly cancelText?: string;
  /**
   * Off by default, so an alert has OK alone unless asked otherwise.
   */
  readonly showCancel?: boolean;
  /** Replaces OK's closing with true; the alert then stays open unless this closes it. */
  readonly onOk?: () => void;
  /** Replaces cancel's closing with false. */
  readonly onCancel?: () => void;
  readonly padding: EdgeInsets;
};

const titleSize = 18;
const titleWeight = 600;
const buttonFontSize = 14;
const buttonHeight = 40;
const okPadding = EdgeInsets.symmetric({ horizontal: 12 });

/** The title, text and buttons an alert and an alert sheet share. */
export function MervaloAlertBody({
  title,
  message,
  content,
  okText,
  cancelText,
  showCancel = false,
  onOk,
  onCancel,
  padding,
}: MervaloAlertBodyProps) {
  const closer = useRouteCloser();
  // A given handler is called instead of closing, not before it, so it has to close the route
  // itself when the alert should go.
  const ok = onOk ?? (() => closer.close(true));
  const cancel = onCancel ?? (() => closer.close(false));
  // Content is tested against undefined, so a null content counts as given and shows neither
  // itself nor the message. The gap above the buttons is 8 with a message and 16 without, so
  // content passed alone gets 16.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: EdgeInsets.toCss(padding) }}
    >
      {title !== undefined ? <TextSubHeader text={title} fontSize={titleSize} fontWeight={titleWeight} /> : null}
      {content !== undefined ? content : message !== undefined ? <TextDefault text={message} /> : null}
      <div style={{ height: message !== undefined ? 8 : 16 }} />
      <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
        {showCancel ? (
          <MervaloButton.secondary
            label={cancelText ?? S.current.cancel}
            fontSize={buttonFontSize}
            height={buttonHeight}
            margin={EdgeInsets.zero}
            onPressed={cancel}
          />
        ) : null}
        <MervaloButton
          label={okText ?? S.current.ok}
          activeColor={AppColors.pink}
          activeTextColor={AppColors.white}
          fontSize={buttonFontSize}
          useBoldLabel
          height={buttonHeight}
          margin={EdgeInsets.zero}
          padding={okPadding}
          onPressed={ok}
        />
      </div>
    </div>
  );
}
