import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { Assets } from '@/generated/assets';
import './ConfettiContainer.css';

export type ConfettiContainerProps = {
  readonly child: ReactNode;
  readonly padding?: EdgeInsets;
};

/** The orange box of flash deals, with white confetti behind its content. */
export function ConfettiContainer({ child, padding = EdgeInsets.zero }: ConfettiContainerProps) {
  return (
    <div className="confetti-container">
      {/* The picture's address is the app's, known only once it runs. */}
      <span
        aria-hidden="true"
        className="confetti-container__confetti"
        style={{ backgroundImage: `url("${Assets.images.illuConfettiWhite.url}")` }}
      />
      <div className="confetti-container__content" style={{ padding: EdgeInsets.toCss(padding) }}>
        {child}
      </div>
    </div>
  );
}
