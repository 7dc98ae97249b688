import { Fragment, type ReactNode } from 'react';

export type MainAxisSize = 'max' | 'min';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export type SeparatedFlexProps = {
  readonly direction: 'row' | 'column';
  readonly children: readonly ReactNode[];
  /** Builds the separator placed after the child at `index`, for every child but the last. */
  readonly separatorBuilder: (index: number) => ReactNode;
  readonly mainAxisSize?: MainAxisSize;
  readonly crossAxisAlignment?: CrossAxisAlignment;
};

const alignItems: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** A row or column with a separator between each two children. */
export function SeparatedFlex({
  direction,
  children,
  separatorBuilder,
  mainAxisSize = 'max',
  crossAxisAlignment = 'center',
}: SeparatedFlexProps) {
  const inline = direction === 'row' && mainAxisSize === 'min';
  return (
    <div
      style={{
        display: inline ? 'inline-flex' : 'flex',
        flexDirection: direction,
        justifyContent: 'flex-start',
        alignItems: alignItems[crossAxisAlignment],
      }}
    >
      {children.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < children.length - 1 && separatorBuilder(i)}
        </Fragment>
      ))}
    </div>
  );
}
