import { SeparatedFlex, type SeparatedFlexProps } from './SeparatedFlex';

export type SeparatedRowProps = Omit<SeparatedFlexProps, 'direction'>;

/** Children side by side with a separator between each two. */
export function SeparatedRow(props: SeparatedRowProps) {
  return <SeparatedFlex direction="row" {...props} />;
}
