/*
 * Wraps the toolkit's select field around a map from label to value. The given value is first
 * matched against the items, and the result drives what the field shows, what the validator gets
 * and which menu entry is selected. The parent owns the value: a pick only goes out through
 * `onChanged`. Whether the validator runs at all depends on the enclosing `KitForm`.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { KitForm } from './KitForm';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';

export type MervaloDropdownProps = {
  /** Label shown to value, in the order of the menu. */
  readonly items: ReadonlyMap<string, string>;
  readonly value?: string | null;
  readonly onChanged?: (value: string) => void;
  readonly validator?: (value: string | null) => string | null | undefined;
  readonly labelText?: string;
  readonly hint?: string;
  readonly menuMaxHeight?: number;
  readonly icon?: ReactNode;
  readonly padding?: EdgeInsets;
};

const outline = '#E5E5E5';
const iconColor = '#CCCCCC';
const iconSize = 18;
const contentPadding: EdgeInsets = { left: 12, top: 18, right: 15, bottom: 10 };

function DownChevron() {
  return (
    <span style={{ display: 'flex', transform: 'rotate(90deg)' }}>
      <KitIcon name="chevronForward" size={iconSize} color={iconColor} />
    </span>
  );
}

/** A choice from a list of texts; a value that is not among the items shows the hint instead. */
export function MervaloDropdown({
  items,
  value,
  onChanged,
  validator,
  labelText,
  hint,
  menuMaxHeight,
  icon,
  padding,
}: MervaloDropdownProps) {
  const autovalidate = KitForm.useAutovalidate();
  const entries = [...items.entries()];
  // The select takes an empty string to mean that nothing is chosen. With the items NL, BE and DE,
  // a value of FR becomes '' here, and so do null and undefined.
  const selected =
    value !== undefined && value !== null && entries.some(([, itemValue]) => itemValue === value) ? value : '';
  // The validator gets null, not '', when nothing is chosen. It runs during render, so it must
  // have no side effects; undefined from it counts as no error, just as null does.
  const error = autovalidate && validator ? (validator(selected === '' ? null : selected) ?? null) : null;
  // Finds a label by its value. The first match in map order wins, and values also serve as the
  // keys of the menu entries, so each should occur once.
  const labelOf = (itemValue: string): string => entries.find(([, v]) => v === itemValue)?.[0] ?? '';
  // Drawn over the field without catching taps, so a tap on the arrow still reaches the select
  // below and opens it.
  const Icon = () => (
    <span style={{ display: 'flex', position: 'absolute', right: 12, pointerEvents: 'none' }}>
      {icon ?? <DownChevron />}
    </span>
  );

  return (
    <div style={{ width: '100%', padding: padding ? EdgeInsets.toCss(padding) : undefined }}>
      <TextField
        select
        fullWidth
        size="small"
        label={labelText}
        value={selected}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => onChanged?.(event.target.value)}
        slotProps={{
          select: {
            displayEmpty: hint !== undefined,
            IconComponent: Icon,
            // The select calls this for an empty value only because `displayEmpty` is set when
            // there is a hint. The label is kept shrunk in that same case, otherwise it would lie
            // over the hint.
            renderValue: (shown: unknown) =>
              shown === '' ? <span style={{ color: 'rgba(0, 0, 0, 0.6)' }}>{hint ?? ''}</span> : labelOf(String(shown)),
            MenuProps: {
              slotProps: { paper: { style: menuMaxHeight === undefined ? undefined : { maxHeight: menuMaxHeight } } },
            },
          },
          inputLabel: hint !== undefined ? { shrink: true } : undefined,
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: '4px',
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: outline, borderWidth: 1 },
            '&.Mui-error fieldset': { borderColor: AppTheme.current.palette.error.main },
          },
          '& .MuiSelect-select': { padding: EdgeInsets.toCss(contentPadding) },
        }}
      >
        {entries.map(([label, itemValue]) => (
          <MenuItem key={itemValue} value={itemValue}>
            {label}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
}
