import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/utils/EdgeInsets';
import { Assets } from '@/generated/assets';

export type ConfettiContainerProps = {
  readonly child: ReactNode;
  readonly padding?: EdgeInsets;
};

const confettiOpacity = 0.15;

/** The orange box of flash deals, with white confetti behind its content. */
export function ConfettiContainer({ child, padding = EdgeInsets.zero }: ConfettiContainerProps) {
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: 5,
        overflow: 'hidden',
        background: 'linear-gradient(to right, #F78300, #FFB300)',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: confettiOpacity,
          backgroundImage: `url("${Assets.images.illuConfettiWhite.url}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div style={{ position: 'relative', padding: EdgeInsets.toCss(padding) }}>{child}</div>
    </div>
  );
}
