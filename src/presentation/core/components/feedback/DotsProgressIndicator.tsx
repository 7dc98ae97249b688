import { AppColors } from '@/presentation/core/theme/AppColors';
import './DotsProgressIndicator.css';

/** The style sheet has a rise and fall for each of them. */
const dotCount = 3;
const dotSize = 14;
const indicatorHeight = 30;
const dots = Array.from({ length: dotCount }, (_, i) => i);

export type DotsProgressIndicatorProps = {
  readonly color?: string;
};

/** The busy indicator: three dots that swell and shrink one after another, once a second. */
export function DotsProgressIndicator({ color = AppColors.purple }: DotsProgressIndicatorProps) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      data-testid="dots-progress"
      style={{ display: 'flex', height: indicatorHeight, alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {dots.map((i) => (
          <span
            key={i}
            style={{
              display: 'flex',
              width: dotSize,
              height: dotSize,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              data-testid="dots-progress-dot"
              className={`dots-progress-indicator-dot dots-progress-indicator-dot--${i}`}
              style={{ backgroundColor: color }}
            />
          </span>
        ))}
      </span>
    </span>
  );
}
