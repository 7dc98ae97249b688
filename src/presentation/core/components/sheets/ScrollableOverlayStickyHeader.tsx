import { useEffect, type ReactNode } from 'react';
import { OnScrollBuilder } from '@/presentation/core/components/scrolling/OnScrollBuilder';
import { OverlayBuilder } from './OverlayBuilder';

export type ScrollableOverlayStickyHeaderProps = {
  /** How far below the top of the sheet the copy already shows. */
  readonly offset: number;
  /** The copy shown at the top of the screen once the sheet has scrolled up to it. */
  readonly stickyChild: ReactNode;
  readonly children: ReactNode;
};

/**
 * Shows `children` in place and registers `stickyChild` with the enclosing scrollable overlay,
 * which draws it above the sheet once the sheet's top has scrolled to the top of the screen.
 * Outside an overlay it is just its children.
 */
export function ScrollableOverlayStickyHeader({ offset, stickyChild, children }: ScrollableOverlayStickyHeaderProps) {
  const overlay = OverlayBuilder.useMaybeOf();

  useEffect(() => {
    if (!overlay) return;
    overlay.overlayNotifier.set(() => (
      <OnScrollBuilder
        controller={overlay.scrollController}
        child={stickyChild}
        builder={(scrollOffset, child) => (scrollOffset - overlay.topSpace >= -offset ? child : null)}
      />
    ));
  }, [overlay, offset, stickyChild]);

  return <>{children}</>;
}
