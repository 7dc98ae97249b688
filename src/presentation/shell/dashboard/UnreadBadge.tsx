import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';
import { NumberTexts } from '@/core/text/NumberTexts';
import './UnreadBadge.css';

export type UnreadBadgeProps = { readonly count: number; readonly children: ReactNode };

/** The pink count over the notifications icon, reaching outside the icon; none at 0. */
export function UnreadBadge({ count, children }: UnreadBadgeProps) {
  return (
    <Badge badgeContent={NumberTexts.maxPlusFormat(count)} invisible={count === 0} className="unread-badge">
      {children}
    </Badge>
  );
}
