import { useState, type ReactNode } from 'react';
import { NumberTexts } from '@/core/text/NumberTexts';
import './UnreadBadge.css';

export type UnreadBadgeProps = { readonly count: number; readonly children: ReactNode };

/**
 * The pink count over the notifications icon, reaching outside the icon; none at 0. Plain elements
 * with the toolkit badge's rules: the count arrives seconds after the first screen, and the
 * toolkit would write its rules for a shown badge only then, in the middle of whatever the user
 * is doing.
 */
export function UnreadBadge({ count, children }: UnreadBadgeProps) {
  // While it shrinks away at none, the badge keeps the last count it showed, as the toolkit's does.
  const [shown, setShown] = useState(count);
  if (count !== 0 && count !== shown) setShown(count);
  return (
    <span className="unread-badge">
      {children}
      <span
        aria-hidden="true"
        className={count === 0 ? 'unread-badge__count unread-badge__count--none' : 'unread-badge__count'}
      >
        {shown === 0 ? '' : NumberTexts.maxPlusFormat(shown)}
      </span>
    </span>
  );
}
