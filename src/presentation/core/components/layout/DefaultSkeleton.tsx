import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { SkeletonScopeContext } from './SkeletonScopeContext';

export type DefaultSkeletonProps = {
  readonly child: ReactNode;
  readonly enabled: boolean;
};

const switchMs = 300;
const boneColor = '#E0E0E0';
const shimmer = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.55; }
  100% { opacity: 1; }
`;

const transition = ['color', 'background-color', 'filter', 'border-color']
  .map((property) => `${property} ${switchMs}ms linear`)
  .join(', ');

/** While enabled, its content is drawn as placeholder bones: texts as bars, pictures as blocks. */
export function DefaultSkeleton({ child, enabled }: DefaultSkeletonProps) {
  return (
    <SkeletonScopeContext.Provider value={enabled}>
      <Box
        data-skeleton={enabled}
        aria-busy={enabled}
        sx={{
          '& *': { transition },
          ...(enabled
            ? {
                pointerEvents: 'none',
                animation: `${shimmer} 1500ms ease-in-out infinite`,
                '& *': {
                  transition,
                  color: 'transparent !important',
                  borderColor: 'transparent !important',
                  boxShadow: 'none !important',
                },
                '& :not(:has(*)):not(:empty), & img, & svg': {
                  backgroundColor: `${boneColor} !important`,
                  borderRadius: '4px',
                },
                '& img, & svg': { filter: 'brightness(0) invert(0.88)' },
              }
            : {}),
        }}
      >
        {child}
      </Box>
    </SkeletonScopeContext.Provider>
  );
}
