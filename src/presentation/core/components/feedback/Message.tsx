/*
 * Draws inline notes of three kinds that share one box and differ in colours, spacing, ARIA role
 * and the way they appear. A text that is undefined, null or empty means no note. The error and
 * success notes place the box inside an ExpandableContainer, while the warning returns the bare
 * box.
 */
import type { CSSProperties } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { TextSmall } from '@/presentation/core/components/text/TextSmall';

const defaultMargin: EdgeInsets = { left: 16, top: 0, right: 16, bottom: 16 };
const growMs = 150;
const cornerRadius = 3;
const lineWidth = 2;
const colors = {
  errorBackground: AppColors.pink100,
  successBackground: '#E3F8F7',
  warningBackground: '#FFF5B2',
} as const;

type BoxProps = {
  readonly text: string;
  readonly background: string;
  readonly textColor: string;
  readonly lineColor?: string;
  readonly margin?: EdgeInsets;
  /**
   * Screen readers announce an 'alert' at once and a 'status' when they are idle; a 'note' is not
   * announced by itself.
   */
  readonly role: 'alert' | 'status' | 'note';
};

function MessageBox({ text, background, textColor, lineColor, margin, role }: BoxProps) {
  // With a line the left corners stay square, giving a radius of 0 3px 3px 0, so the 2px line runs
  // straight from top to bottom.
  const corners: CSSProperties = lineColor
    ? { borderRadius: `0 ${cornerRadius}px ${cornerRadius}px 0`, borderLeft: `${lineWidth}px solid ${lineColor}` }
    : { borderRadius: cornerRadius };
  return (
    <div style={{ margin: margin ? EdgeInsets.toCss(margin) : undefined }}>
      <div role={role} style={{ background, padding: '12px 16px', ...corners }}>
        <TextSmall text={text} isDense color={textColor} />
      </div>
    </div>
  );
}

export type MessageErrorProps = { readonly text?: string | null; readonly margin?: EdgeInsets };
export type MessageSuccessProps = {
  readonly text?: string | null;
  readonly margin?: EdgeInsets;
  readonly withLine?: boolean;
};
export type MessageWarningProps = { readonly text?: string | null };

function ErrorMessage({ text, margin = defaultMargin }: MessageErrorProps) {
  // The container is rendered even without text: returning null here instead would remove the note
  // at once, with nothing left to animate. The margin belongs to the box inside, so an absent note
  // leaves no margin behind.
  return (
    <ExpandableContainer expand durationMs={growMs}>
      {text ? (
        <MessageBox
          text={text}
          background={colors.errorBackground}
          textColor={AppColors.black87}
          margin={margin}
          role="alert"
        />
      ) : null}
    </ExpandableContainer>
  );
}

function SuccessMessage({ text, margin = defaultMargin, withLine = false }: MessageSuccessProps) {
  return (
    <ExpandableContainer expand durationMs={growMs}>
      {text ? (
        <MessageBox
          text={text}
          background={colors.successBackground}
          textColor={AppColors.black87}
          lineColor={withLine ? AppColors.teal : undefined}
          margin={margin}
          role="status"
        />
      ) : null}
    </ExpandableContainer>
  );
}

function WarningMessage({ text }: MessageWarningProps) {
  // No margin is passed on below, so the space around a warning is up to the parent.
  if (!text) return null;
  return <MessageBox text={text} background={colors.warningBackground} textColor={AppColors.purple} role="note" />;
}

/**
 * An inline note in a form or page. The error and success notes grow open when their text comes
 * and shrink away when it goes; the warning shows at once.
 */
export const Message = {
  error: ErrorMessage,
  success: SuccessMessage,
  warning: WarningMessage,
};
