/*
 * Lays out the single tappable row that the date and time containers share, so both folded parts
 * look alike. It holds no state; the caller supplies the text and decides what a tap does.
 */
import type { ReactNode } from 'react';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { KitIcon, type KitIconName } from '@/presentation/core/components/media/KitIcon';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TableCalendarStyle as Style } from './TableCalendarStyle';

export type CollapsedRowProps = {
  readonly icon: KitIconName;
  /**
   * An empty text still leaves a full row, because the height is fixed and the arrow is drawn
   * regardless.
   */
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
};

/**
 * Refusing to shrink keeps the 16 pixels intact when a long text presses on the row; the text span
 * gives way instead.
 */
function Gap(): ReactNode {
  return <span aria-hidden="true" style={{ width: 16, flexShrink: 0 }} />;
}

/** A one-line stand-in for a folded part: an icon, the choice, and an arrow that unfolds it. */
export function CollapsedRow({ icon, text, onTap, testId }: CollapsedRowProps) {
  return (
    <div data-testid={testId}>
      <MervaloBorderedContainer
        color={Style.white}
        borderRadius={Style.radius}
        onTap={onTap}
        child={
          <span style={{ display: 'flex', alignItems: 'center', height: Style.collapsedRowHeight - 2 }}>
            <Gap />
            <KitIcon name={icon} size={Style.iconSize} />
            <Gap />
            <span style={{ flex: 1, minWidth: 0 }}>
              <TextDefault.dense text={text} />
            </span>
            <KitIcon name="expandMore" size={24} color={Style.labelText} />
            <Gap />
          </span>
        }
      />
    </div>
  );
}
