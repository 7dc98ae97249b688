/*
 * Draws one question row that shows or hides its answer on a tap. A single boolean held by the row
 * drives the text colour, the arrow's rotation, the state told to screen readers and the expanding
 * container, so they change together in one render.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';
import { AppColors } from '@/presentation/core/theme/AppColors';

export type QuestionAndAnswerProps = { readonly question: string; readonly answer: string };

/**
 * The arrow turns in half the time the answer takes to unfold, 150 ms against 300 ms.
 */
const turnMs = 150;
const expandMs = 300;
const arrowSize = 14;
/** The light teal behind an answer. */
const answerBackground = 'rgba(30, 202, 211, 0.08)';

/** One question that opens and closes its answer by itself. */
export function QuestionAndAnswer({ question, answer }: QuestionAndAnswerProps) {
  // Starts closed and lives only as long as the row is mounted.
  const [open, setOpen] = useState(false);
  const color = open ? AppColors.teal : AppColors.black87;
  // The root is a div because a button element may not contain the block elements inside it. The
  // answer lies within the clickable area too, so a tap on an open answer closes it.
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-expanded={open}
      onClick={() => setOpen((was) => !was)}
      style={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 0',
          borderTop: `1px solid ${AppColors.borderGrey}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <TextDefault text={question} color={color} />
        </div>
        <KitIcon
          name="chevronForward"
          size={arrowSize}
          color={color}
          style={{ transform: open ? 'none' : 'rotate(90deg)', transition: `transform ${turnMs}ms` }}
        />
      </div>
      <ExpandableContainer expand={open} durationMs={expandMs}>
        <div style={{ background: answerBackground, borderTop: `1px solid ${AppColors.borderGrey}`, padding: 12 }}>
          <TextSmall text={answer} height={1.4} />
        </div>
      </ExpandableContainer>
    </ButtonBase>
  );
}
