import { useContext, type CSSProperties, type ReactNode } from 'react';
import { EnvVars } from '@/core/config/EnvVars';
import { S } from '@/generated/intl/S';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';

export type RoutePlaceholderPageProps = {
  /** The route whose screen is still to come. */
  readonly routeName: string;
  /** What the route was opened with, in its text form. */
  readonly details?: string;
  readonly children?: ReactNode;
};

/** What a screen's stand-in is given: the text form of its route's record, for routes that have one. */
export type ScreenPlaceholderProps = { readonly details?: string };

const SURFACE: CSSProperties = {
  background: AppColors.white,
  color: AppColors.black87,
  pointerEvents: 'auto',
  fontFamily: 'Roboto, sans-serif',
};

/**
 * Stands in for a screen that is still to be built: it names its route, shows what the route was
 * opened with and can be closed. It takes the shape of its route's kind (page, sheet or dialog).
 */
export function RoutePlaceholderPage({ routeName, details, children }: RoutePlaceholderPageProps) {
  const router = useRouter();
  const entry = useContext(RouteScope)?.entry;
  const presentation = entry && 'presentation' in entry ? entry.presentation : null;
  const body = (
    <>
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>{routeName}</h1>
      {details ? <p style={{ fontSize: 13, margin: '0 0 8px', wordBreak: 'break-word' }}>{details}</p> : null}
      {children}
    </>
  );
  const close = (
    <button type="button" onClick={() => router.pop()} style={{ font: 'inherit', padding: '6px 12px' }}>
      {S.current.back}
    </button>
  );

  if (!presentation || presentation.opaque) {
    return (
      <div style={{ ...SURFACE, position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px 16px',
            borderBottom: `1px solid ${AppColors.borderGrey}`,
          }}
        >
          {entry && 'presentation' in entry && router.canPop() && router.stack.includes(entry) ? close : null}
          <span style={{ fontWeight: 600 }}>{EnvVars.appName}</span>
        </header>
        <main style={{ padding: 16 }}>{body}</main>
      </div>
    );
  }
  if (presentation.transition === 'none') {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div role="dialog" aria-label={routeName} style={{ ...SURFACE, borderRadius: 8, padding: 24, width: '75%' }}>
          {body}
          {close}
        </div>
      </div>
    );
  }
  const sheetBody = (
    <div style={{ ...SURFACE, padding: 16 }}>
      {body}
      {close}
    </div>
  );
  if (presentation.transition === 'scrollableSlideUp') return sheetBody;
  return (
    <div
      role="dialog"
      aria-label={routeName}
      style={{ ...SURFACE, position: 'absolute', left: 0, right: 0, bottom: 0, borderRadius: '16px 16px 0 0' }}
    >
      {sheetBody}
    </div>
  );
}
