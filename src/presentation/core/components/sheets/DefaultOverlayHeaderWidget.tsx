/*
 * Gives a dense sub-header in size 18 and weight 600 the role of a level 2 heading, so screen
 * readers can announce the title as one.
 */
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';

export type DefaultOverlayHeaderWidgetProps = { readonly text?: string };

const headerFontSize = 18;
const headerFontWeight = 600;

/** The title of a sheet. */
export function DefaultOverlayHeaderWidget({ text }: DefaultOverlayHeaderWidgetProps) {
  return (
    <div role="heading" aria-level={2}>
      <TextSubHeader text={text ?? ''} isDense fontSize={headerFontSize} fontWeight={headerFontWeight} />
    </div>
  );
}
