import { SeparatedFlex, type SeparatedFlexProps } from './SeparatedFlex';

export type SeparatedColumnProps = Omit<SeparatedFlexProps, 'direction'>;

/** Children one below the other with a separator between each two. */
export function SeparatedColumn(props: SeparatedColumnProps) {
  return <SeparatedFlex direction="column" {...props} />;
}
