import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import './ActionButton.css';

export type ActionButtonProps = {
  readonly label: string;
  readonly icon: ReactNode;
  /** The label's colour; near-black when none is given. The icon is always cyan. */
  readonly color?: string;
  readonly onTap: () => void;
};

/** One row of an order's action sheet. */
export function ActionButton({ label, icon, color, onTap }: ActionButtonProps) {
  return (
    <ButtonBase className="voucher-action-button" onClick={onTap} style={color ? { color } : undefined}>
      <span className="voucher-action-button__label">{label}</span>
      <span className="voucher-action-button__icon">{icon}</span>
    </ButtonBase>
  );
}
