import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { SkeletonScopeContext } from './SkeletonScopeContext';

export type DefaultSkeletonProps = {
  readonly child: ReactNode;
  readonly enabled: boolean;
};

const switchMs = 300;
const boneColor = '#E0E0E0';
const pulse = keyframes`
  0% { opacity: 1; }
  50% { opacity: 0.55; }
  100% { opacity: 1; }
`;
const reveal = keyframes`
  from { opacity: 0.55; }
  to { opacity: 1; }
`;

const bones = {
  pointerEvents: 'none',
  // On a layer of its own the pulse runs in the compositor: it costs no style or paint per frame.
  willChange: 'opacity',
  animation: `${pulse} 1500ms ease-in-out infinite`,
  '& *': {
    color: 'transparent !important',
    borderColor: 'transparent !important',
    boxShadow: 'none !important',
  },
  '& :not(:has(*)):not(:empty), & img, & svg': {
    backgroundColor: `${boneColor} !important`,
    borderRadius: '4px',
  },
  '& img, & svg': { filter: 'brightness(0) invert(0.88)' },
} as const;

// The content fades in as a whole rather than through a transition on every element in it.
const revealing = { animation: `${reveal} ${switchMs}ms linear` } as const;

/** While enabled, its content is drawn as placeholder bones: texts as bars, pictures as blocks. */
export function DefaultSkeleton({ child, enabled }: DefaultSkeletonProps) {
  // Content shown from the start has nothing to fade in from.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (enabled && !wasEnabled) setWasEnabled(true);

  return (
    <SkeletonScopeContext.Provider value={enabled}>
      <Box data-skeleton={enabled} aria-busy={enabled} sx={enabled ? bones : wasEnabled ? revealing : undefined}>
        {child}
      </Box>
    </SkeletonScopeContext.Provider>
  );
}
