import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { DialogCloseButton } from './DialogCloseButton';
import { DialogSurface } from './DialogSurface';
import { MervaloAlertBody } from './MervaloAlertBody';

export type MervaloAlertDialogProps = {
  readonly title?: string;
  readonly message?: string;
  /** Any view under the title, in place of the message. */
  readonly content?: ReactNode;
  readonly okText?: string;
  readonly cancelText?: string;
  readonly showCancel?: boolean;
  /** Replaces closing with true; the alert then stays open unless this closes it. */
  readonly onOk?: () => void;
  /** Replaces closing with false. */
  readonly onCancel?: () => void;
  /** Replaces the cross's closing without a result. */
  readonly onClose?: () => void;
};

const bodyPadding = EdgeInsets.all(24);

/**
 * A centred alert: OK closes it with true, cancel with false, and the cross or a tap beside it
 * with nothing. Show it with `showAppDialog` and read the result.
 */
export function MervaloAlertDialog({ onClose, ...props }: MervaloAlertDialogProps) {
  return (
    <DialogSurface role="alertdialog">
      <MervaloAlertBody {...props} padding={bodyPadding} />
      <DialogCloseButton onClose={onClose} />
    </DialogSurface>
  );
}
