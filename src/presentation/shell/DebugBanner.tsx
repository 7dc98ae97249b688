/*
 * Draws a red ribbon turned across the top right corner, or nothing.
 */
import { EnvVars } from '@/core/config/EnvVars';
import { AppColors } from '@/presentation/core/theme/AppColors';

/** The corner label of a development build, when the configuration asks for it. */
export function DebugBanner() {
  // Both conditions must hold: a production build shows no label even with the flag set.
  if (!import.meta.env.DEV || !EnvVars.showCheckedModeBanner) return null;
  // Taps pass through the ribbon to whatever lies beneath, and screen readers skip it.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'fixed',
        top: 12,
        right: -28,
        width: 110,
        transform: 'rotate(45deg)',
        background: 'rgba(183, 28, 28, 0.8)',
        color: AppColors.white,
        font: '700 10px Roboto, sans-serif',
        textAlign: 'center',
        padding: '2px 0',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      DEBUG
    </div>
  );
}
