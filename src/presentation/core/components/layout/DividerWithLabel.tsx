/*
 * Lays a label out between two thin lines that share the width it leaves, with the label's text
 * sized by the current text scale.
 */
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';

export type DividerWithLabelProps = { readonly label: string };

const lineColor = '#DDDDDD';

function Line() {
  // Equal flex shares keep the label centred; the line is decoration, so screen readers skip it.
  return <span aria-hidden="true" style={{ flex: 1, height: 1, backgroundColor: lineColor }} />;
}

/** A label between two lines, such as "or" between two ways of signing in. */
export function DividerWithLabel({ label }: DividerWithLabelProps) {
  const scale = useTextScale();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '20px 16px' }}>
      <Line />
      <span style={TextStyle.toCss(AppTheme.current.textTheme.bodyMedium, scale)}>{label}</span>
      <Line />
    </div>
  );
}
