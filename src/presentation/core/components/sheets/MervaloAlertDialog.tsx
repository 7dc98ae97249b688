import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { DialogCloseButton } from './DialogCloseButton';
import { DialogSurface } from './DialogSurface';
import { MervaloAlertBody, type MervaloAlertBodyProps } from './MervaloAlertBody';

export type MervaloAlertDialogProps = Omit<MervaloAlertBodyProps, 'padding'> & {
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
