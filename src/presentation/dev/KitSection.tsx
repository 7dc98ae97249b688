/*
 * Lays out a bordered block with a heading above the samples passed in as children.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type KitSectionProps = { readonly id: string; readonly name: string; readonly children: ReactNode };

/** One titled group of samples on the component page. */
export function KitSection({ id, name, children }: KitSectionProps) {
  // An `id` of `fields` yields the test id `kit-fields`; the heading's text itself is upper-cased,
  // not just its styling.
  return (
    <section data-testid={`kit-${id}`} style={{ padding: '16px 0', borderTop: `8px solid ${AppColors.borderGrey}` }}>
      <h2 style={{ margin: '0 16px 12px', fontSize: 13, fontWeight: 500, letterSpacing: 1, color: AppColors.purple }}>
        {name.toUpperCase()}
      </h2>
      {children}
    </section>
  );
}
