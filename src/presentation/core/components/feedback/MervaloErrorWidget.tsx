import { Component, type ErrorInfo, type ReactNode } from 'react';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { ThemeTexts } from '@/presentation/core/theme/ThemeTexts';
import { TextSubHeader } from '@/presentation/core/components/text/TextSubHeader';

export type MervaloErrorWidgetProps = { readonly error: unknown };

/** Shown where the catalogue cannot be read yet, such as a failure during start-up. */
const fallbackTitle = 'Er is iets mis gegaan';
const titleSize = 18;
const titleWeight = 600;

function title(): string {
  try {
    return S.current.somethingWentWrong;
  } catch {
    return fallbackTitle;
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return String(error);
  } catch {
    return '';
  }
}

function hasTheme(): boolean {
  return ThemeTexts.exists;
}

/** Before the theme exists (a failure during start-up) the title is drawn in the plain font. */
function Title({ text }: { readonly text: string }) {
  return (
    <div role="heading" aria-level={2}>
      {hasTheme() ? (
        <TextSubHeader text={text} fontSize={titleSize} fontWeight={titleWeight} />
      ) : (
        <div
          style={{ fontFamily: 'Roboto, sans-serif', fontSize: titleSize, fontWeight: titleWeight, paddingBottom: 16 }}
        >
          {text}
        </div>
      )}
    </div>
  );
}

function ErrorView() {
  return (
    <div
      role="alert"
      dir="ltr"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.white,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          margin: 16,
          padding: '0 16px',
          border: `1px solid ${AppColors.borderGrey}`,
          borderRadius: 5,
          maxWidth: 'calc(100% - 32px)',
          maxHeight: 'calc(100% - 32px)',
          overflowY: 'auto',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ height: 16, flexShrink: 0 }} />
        <Title text={title()} />
      </div>
    </div>
  );
}

type GuardProps = { readonly error: unknown; readonly children: ReactNode };
type GuardState = { readonly failed: boolean };

/** If the error view cannot be drawn either (no theme yet), the error's plain text is shown. */
class PlainErrorFallback extends Component<GuardProps, GuardState> {
  override state: GuardState = { failed: false };

  static getDerivedStateFromError(): GuardState {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // The original error is what gets reported; this one only means the view could not be drawn.
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" dir="ltr" style={{ padding: 16, fontFamily: 'Roboto, sans-serif', whiteSpace: 'pre-wrap' }}>
        <strong>{title()}</strong>
        <div>{errorText(this.props.error)}</div>
      </div>
    );
  }
}

/**
 * Shown in place of a part of a screen that failed to build: a bordered box with the title
 * "Er is iets mis gegaan". The error itself stays off the screen.
 */
export function MervaloErrorWidget({ error }: MervaloErrorWidgetProps) {
  return (
    <PlainErrorFallback error={error}>
      <ErrorView />
    </PlainErrorFallback>
  );
}
