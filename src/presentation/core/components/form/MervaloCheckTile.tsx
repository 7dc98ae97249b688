/*
 * Lays out a check box and its label in one pressable row and keeps no state: a tap reports the
 * opposite of `value`, and the parent has to pass the new value back for the box to change. The
 * row and the box each have a click handler, but the box stops its click from bubbling, so one tap
 * gives one report. Without `onChanged` both are disabled.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { MervaloCheckBox } from './MervaloCheckBox';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';

export type MervaloCheckTileProps = {
  readonly value: boolean;
  readonly onChanged?: (value: boolean) => void;
  readonly label?: string;
  /** Shown when there is no `label`. */
  readonly labelWidget?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly round?: boolean;
};

/** The box sits where a first line of label text has its baseline. */
const boxTop = 23 - 20;
const gap = 8;

/** A check box with its label; a tap anywhere on the row toggles it. */
export function MervaloCheckTile({
  value,
  onChanged,
  label,
  labelWidget,
  padding,
  round = false,
}: MervaloCheckTileProps) {
  const labelId = useId();
  // An empty string still counts as a label, so `labelWidget` is used only when `label` is
  // undefined. With neither given, the gap and the label are left out and the box gets no
  // `aria-labelledby`.
  const labelView = label !== undefined ? <TextDefault.dense text={label} /> : labelWidget;
  return (
    <ButtonBase
      component="div"
      onClick={onChanged ? () => onChanged(!value) : undefined}
      disabled={onChanged === undefined}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        padding: padding ? EdgeInsets.toCss(padding) : undefined,
      }}
    >
      <span style={{ display: 'flex', paddingTop: boxTop }}>
        <MervaloCheckBox
          value={value}
          onChanged={onChanged}
          round={round}
          ariaLabelledBy={labelView !== undefined ? labelId : undefined}
        />
      </span>
      {labelView !== undefined ? (
        <>
          <span style={{ width: gap, flexShrink: 0 }} />
          <span id={labelId} style={{ flex: 1, minWidth: 0 }}>
            {labelView}
          </span>
        </>
      ) : null}
    </ButtonBase>
  );
}
