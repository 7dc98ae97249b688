import type { ReactNode } from 'react';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';

export type BulletListItemProps = {
  /** Usually a `TextDefault`. */
  readonly text: ReactNode;
};

const bulletSize = 6;
/** The bullet's baseline sits on the first text line's baseline, this far below the row's top. */
const bulletBaseline = 16;

/** A list row with a small outlined bullet. */
export function BulletListItem({ text }: BulletListItemProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ display: 'block', width: 4, flexShrink: 0 }} />
      <span style={{ display: 'block', paddingTop: bulletBaseline - bulletSize, flexShrink: 0 }}>
        <KitIcon name="circleOutlined" size={bulletSize} />
      </span>
      <span style={{ display: 'block', width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
    </div>
  );
}
