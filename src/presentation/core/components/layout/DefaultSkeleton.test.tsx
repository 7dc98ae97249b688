/*
 * Takes DefaultSkeleton through a series of `enabled` values and checks how it looks after the
 * last one. A small content component reads the skeleton context, so a case covers both the
 * frame's class and attributes and the flag its child receives.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { DefaultSkeleton } from './DefaultSkeleton';
import { SkeletonScopeContext } from './SkeletonScopeContext';

function Content() {
  const inSkeleton = useContext(SkeletonScopeContext);
  return <span data-testid="content">{inSkeleton ? 'bot' : 'inhoud'}</span>;
}

/**
 * `plain` is empty because an element without a class attribute reports '' as its `className`.
 */
const looks = {
  bones: 'default-skeleton--bones',
  fadingIn: 'default-skeleton--revealing',
  plain: '',
} as const;

describe('DefaultSkeleton', () => {
  it.each([
    { name: 'draws bones while enabled', steps: [true], look: looks.bones },
    { name: 'shows content that was there from the start plainly', steps: [false, false], look: looks.plain },
    { name: 'fades the content in once it arrives', steps: [true, false], look: looks.fadingIn },
    { name: 'fades in again after a second wait', steps: [false, true, false], look: looks.fadingIn },
    { name: 'goes back to bones when enabled again', steps: [true, false, true], look: looks.bones },
  ])('$name', ({ steps, look }) => {
    const [first, ...rest] = steps;
    const { rerender } = render(<DefaultSkeleton enabled={first!} child={<Content />} />);
    // Rerendering keeps the same instance, so its memory of an earlier wait carries over. Mounted
    // afresh with false, the [true, false] case would end up plain instead of fading in.
    for (const enabled of rest) rerender(<DefaultSkeleton enabled={enabled} child={<Content />} />);

    const enabled = steps.at(-1)!;
    const frame = screen.getByTestId('content').parentElement!;
    expect(frame.className).toBe(look);
    expect(frame).toHaveAttribute('data-skeleton', String(enabled));
    expect(frame).toHaveAttribute('aria-busy', String(enabled));
    expect(screen.getByTestId('content')).toHaveTextContent(enabled ? 'bot' : 'inhoud');
  });
});
