import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { OverlayModal } from './OverlayModal';

export type AppBottomSheetPageProps = { readonly body: ReactNode };

const sidePadding = EdgeInsets.symmetric({ horizontal: 12 });

/** The page of the generic sheet: its body in a closable frame, without header or back arrow. */
export function AppBottomSheetPage({ body }: AppBottomSheetPageProps) {
  return <OverlayModal body={body} extraPadding={sidePadding} isScrollable canPop />;
}
