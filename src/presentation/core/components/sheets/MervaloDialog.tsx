import type { ReactNode } from 'react';
import { DialogCloseButton } from './DialogCloseButton';
import { DialogSurface } from './DialogSurface';

export type MervaloDialogProps = { readonly children: ReactNode };

/** A dialog frame with the plum cross around any content; the cross closes it without a result. */
export function MervaloDialog({ children }: MervaloDialogProps) {
  return (
    <DialogSurface role="dialog">
      {children}
      <DialogCloseButton />
    </DialogSurface>
  );
}
