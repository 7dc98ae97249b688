import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { AppColors } from '@/presentation/core/theme/AppColors';

const dotCount = 3;
const dotSize = 14;
const indicatorHeight = 30;
/** One rise or one fall of a dot. */
const stepMs = 250;
/** Dot i+1 rises while dot i falls, and dot 0 starts again once the last has fallen. */
const cycleMs = stepMs * (dotCount + 1);

function dotAnimation(index: number) {
  const share = 100 / (dotCount + 1);
  const riseStart = share * index;
  const peak = share * (index + 1);
  const fallEnd = share * (index + 2);
  const size = (value: number) => `width: ${value}px; height: ${value}px;`;
  return keyframes`
    0% { ${size(0)} }
    ${riseStart}% { ${size(0)} }
    ${peak}% { ${size(dotSize)} }
    ${fallEnd}% { ${size(0)} }
    100% { ${size(0)} }
  `;
}

const dotAnimations = Array.from({ length: dotCount }, (_, i) => dotAnimation(i));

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
        {dotAnimations.map((animation, i) => (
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
            <DotCircle color={color} animation={animation} />
          </span>
        ))}
      </span>
    </span>
  );
}

type DotCircleProps = { readonly color: string; readonly animation: ReturnType<typeof keyframes> };

function DotCircle({ color, animation }: DotCircleProps) {
  return (
    <Box
      component="span"
      data-testid="dots-progress-dot"
      sx={{
        display: 'block',
        width: 0,
        height: 0,
        borderRadius: '50%',
        backgroundColor: color,
        animation: `${animation} ${cycleMs}ms linear infinite`,
      }}
    />
  );
}
