/*
 * Two check tiles share one choice held in local state, so at most one of them is drawn as
 * checked. A tap reaches the handler made by `choose`, which stores the choice and then reports it
 * through `onChanged`. As long as nothing is chosen and messages are asked for, the group gets an
 * error-coloured border and the message below it expands.
 */
import { useState } from 'react';
import type { Gender } from '@/core/person/Gender';
import { S } from '@/generated/intl/S';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { MervaloCheckTile } from './MervaloCheckTile';

export type GenderFormFieldProps = {
  readonly onChanged: (gender: Gender) => void;
  readonly showErrorMessages?: boolean;
  /** Taken once, when the field is made; the field keeps its own choice after that. */
  readonly initialValue?: Gender;
};

const messageMs = 150;

/** Man or woman, as two round tiles that act as radio buttons; the choice cannot be cleared. */
export function GenderFormField({ onChanged, showErrorMessages = false, initialValue }: GenderFormFieldProps) {
  const [chosen, setChosen] = useState<Gender | undefined>(initialValue);
  const scale = useTextScale();
  // Worked out again at each render, so the first choice takes away both the border and the
  // message without any state of its own.
  const missing = showErrorMessages && chosen === undefined;
  const errorColor = AppTheme.current.palette.error.main;

  const choose = (gender: Gender) => (value: boolean) => {
    // A tap on the tile that is already checked arrives as false and is dropped here. With
    // 'female' chosen, a second tap calls `choose('female')(false)`: the choice stays and the
    // parent hears nothing.
    if (!value) return;
    setChosen(gender);
    onChanged(gender);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div
        role="radiogroup"
        aria-label={S.current.gender}
        aria-invalid={missing || undefined}
        style={{ border: missing ? `1px solid ${errorColor}` : '1px solid transparent', borderRadius: 3 }}
      >
        <MervaloCheckTile
          round
          label={S.current.male}
          value={chosen === 'male'}
          onChanged={choose('male')}
          padding={{ left: 0, top: 0, right: 0, bottom: 4 }}
        />
        <MervaloCheckTile
          round
          label={S.current.female}
          value={chosen === 'female'}
          onChanged={choose('female')}
          padding={{ left: 0, top: 4, right: 0, bottom: 4 }}
        />
      </div>
      <ExpandableContainer expand={missing} collapsedHeight={0} durationMs={messageMs}>
        <div
          style={{
            padding: '8px 0 0 12px',
            ...TextStyle.toCss(TextStyle.merge(AppTheme.current.textTheme.labelMedium, { color: errorColor }), scale),
          }}
        >
          {S.current.fieldRequired(S.current.gender)}
        </div>
      </ExpandableContainer>
    </div>
  );
}
