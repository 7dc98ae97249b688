import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { DefaultOverlayHeaderWidget } from './DefaultOverlayHeaderWidget';
import { KitIcon } from '@/presentation/core/components/media/KitIcon';
import { ScrollableOverlayStickyHeader } from './ScrollableOverlayStickyHeader';
import { useRouteCloser } from './useRouteCloser';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { pressShade } from '@/presentation/core/components/buttons/pressShade';
import './SheetCloseButtons.css';

export type OverlayModalProps = {
  readonly body: ReactNode;
  /** Side padding of body and header, and inset of the two icons. */
  readonly extraPadding?: EdgeInsets;
  /** In a scrollable sheet the frame is as high as its content; otherwise it fills the screen below a tap area. */
  readonly isScrollable?: boolean;
  /** Shows the close icon; a fixed frame's tap area then closes the sheet too. */
  readonly canPop?: boolean;
  /** Shows a back arrow that calls it. */
  readonly onBackPressed?: () => void;
  /** Replaces the default header. */
  readonly headerWidget?: ReactNode;
  /** The text of the default header; in a scrollable sheet it also gives the sheet a sticky header. */
  readonly headerText?: string;
};

const cornerRadius = 15;
const backIconSize = 18;
const headerSidePadding = 16;
const backButtonRoom = 28;
const stickyTopGap = 20;
const headerBottomGap = 16;
const fixedTapAreaHeight = 50;
/** How far below the status bar the sticky header already counts as at the top. */
const stickyStatusBarReference = 24;
const stickyTopPaddingReference = 8;

type HeaderWrapperProps = {
  readonly header: ReactNode;
  readonly isSticky: boolean;
  readonly hasBackButton: boolean;
  readonly sidePadding: number;
};

function OverlayModalHeaderWrapper({ header, isSticky, hasBackButton, sidePadding }: HeaderWrapperProps) {
  const horizontal = headerSidePadding + sidePadding + (hasBackButton ? backButtonRoom : 0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: `0 ${horizontal}px` }}>
      <div style={{ height: isSticky ? stickyTopGap : 12 + sidePadding }} />
      {header}
      <div style={{ height: headerBottomGap }} />
      {isSticky ? <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)' }} /> : null}
    </div>
  );
}

/**
 * The white frame of a sheet's page: optional back arrow, header and close icon around the body.
 * In a scrollable sheet its header gets a copy that sticks to the top of the screen.
 */
export function OverlayModal({
  body,
  extraPadding = EdgeInsets.zero,
  isScrollable = true,
  canPop = true,
  onBackPressed,
  headerWidget,
  headerText,
}: OverlayModalProps) {
  const closer = useRouteCloser();
  const insets = useSystemInsets();
  const sidePadding = extraPadding.left;
  const hasBackButton = onBackPressed !== undefined;
  const header = headerWidget ?? (headerText !== undefined ? <DefaultOverlayHeaderWidget text={headerText} /> : null);

  const iconInset: CSSProperties = { position: 'absolute', top: sidePadding };
  const frameContent = (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: isScrollable ? undefined : 1,
        minHeight: 0,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          flex: isScrollable ? undefined : 1,
          minHeight: 0,
        }}
      >
        {header !== null ? (
          <OverlayModalHeaderWrapper
            header={header}
            isSticky={false}
            hasBackButton={hasBackButton}
            sidePadding={sidePadding}
          />
        ) : null}
        <div
          style={{
            padding: EdgeInsets.toCss(extraPadding),
            ...(isScrollable ? {} : { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }),
          }}
        >
          {body}
        </div>
      </div>
      {hasBackButton ? (
        <button
          type="button"
          className={`sheet-icon-button ${pressShade}`}
          aria-label={S.current.back}
          onClick={onBackPressed}
          style={{ ...iconInset, left: sidePadding, color: AppColors.black87 }}
        >
          <KitIcon name="chevronBack" size={backIconSize} />
        </button>
      ) : null}
      {canPop ? (
        <button
          type="button"
          className={`sheet-icon-button ${pressShade}`}
          data-testid="overlay-modal-close"
          aria-label={S.current.close}
          onClick={() => closer.close()}
          style={{ ...iconInset, right: sidePadding, color: AppColors.black87 }}
        >
          <KitIcon name="close" />
        </button>
      ) : null}
    </div>
  );

  const frame = (
    <div
      data-testid="overlay-modal"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: cornerRadius,
        borderTopRightRadius: cornerRadius,
        display: 'flex',
        flexDirection: 'column',
        flex: isScrollable ? undefined : 1,
        minHeight: 0,
      }}
    >
      {frameContent}
    </div>
  );

  if (isScrollable) {
    if (headerText === undefined) return frame;
    const sticky = (
      <div
        aria-hidden="true"
        style={{ background: AppColors.white, paddingTop: Math.max(insets.top - stickyTopPaddingReference, 0) }}
      >
        <OverlayModalHeaderWrapper
          header={headerWidget ?? <DefaultOverlayHeaderWidget text={headerText} />}
          isSticky
          hasBackButton={hasBackButton}
          sidePadding={sidePadding}
        />
      </div>
    );
    return (
      <ScrollableOverlayStickyHeader offset={Math.max(insets.top - stickyStatusBarReference, 0)} stickyChild={sticky}>
        {frame}
      </ScrollableOverlayStickyHeader>
    );
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'auto' }}>
      <div
        data-testid="overlay-modal-top"
        style={{ height: fixedTapAreaHeight + insets.top, flexShrink: 0 }}
        onClick={canPop ? () => closer.close() : undefined}
      />
      {frame}
    </div>
  );
}
