import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { KitText } from './KitText';

export type TextHeaderLargeProps = { readonly text: string };

/** The large page heading: 32 in weight 500, without a gap below. */
export function TextHeaderLarge({ text }: TextHeaderLargeProps) {
  const deviceScale = useTextScale();
  return (
    <KitText text={text} style={{ ...AppTheme.textStyleHeaderLarge, fontWeight: 500 }} scale={deviceScale} gap={0} />
  );
}
