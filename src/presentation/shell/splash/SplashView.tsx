import { useEffect, useRef, useState } from 'react';
import { inNextTask } from '@/core/tasks/nextTask';
import { Assets } from '@/generated/assets';
import { AppColors } from '@/presentation/core/theme/AppColors';

/** The logo page is drawn on a square of this side, scaled to its place. */
const LOGO_BOX = 800;
/** How long after its load the logo page shows, so it is not seen while it lays itself out. */
const SHOW_AFTER_LOAD_MS = 300;

type Screen = { readonly width: number; readonly height: number };

function readScreen(): Screen {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size, read again when it changes. */
function useScreen(): Screen {
  const [screen, setScreen] = useState(readScreen);
  useEffect(() => {
    const onResize = (): void => setScreen(readScreen());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return screen;
}

/**
 * The animated logo on the app's purple, inset by a quarter of the screen width on every side. The
 * logo page loads in a sandboxed frame that takes no touches and shows 300 ms after it has loaded,
 * also when loading failed. The frame is put in after the first frame's task, since creating it
 * takes a long moment of its own on a slow phone; the purple alone shows until the logo page does,
 * as it did while the page loaded.
 */
export function SplashView() {
  const screen = useScreen();
  const [framed, setFramed] = useState(false);
  useEffect(() => inNextTask(() => setFramed(true)), []);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLoaded = (): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(true), SHOW_AFTER_LOAD_MS);
  };

  const inset = screen.width / 4;
  const scale = Math.max(0, Math.min(screen.width - 2 * inset, screen.height - 2 * inset)) / LOGO_BOX;
  return (
    <div
      data-testid="splash"
      style={{ position: 'absolute', inset: 0, background: AppColors.purple, overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          inset,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: LOGO_BOX * scale, height: LOGO_BOX * scale, flexShrink: 0 }}>
          {framed && (
            <iframe
              title="Mervalo"
              src={Assets.url(Assets.images.mervaloLogoAnimated)}
              sandbox=""
              tabIndex={-1}
              aria-hidden="true"
              onLoad={onLoaded}
              onError={onLoaded}
              style={{
                width: LOGO_BOX,
                height: LOGO_BOX,
                border: 0,
                display: 'block',
                background: 'transparent',
                pointerEvents: 'none',
                opacity: visible ? 1 : 0,
                transform: `scale(${scale})`,
                transformOrigin: 'top left',
              }}
            />
          )}
        </div>
      </div>
    </div>
  );
}
