/*
 * Pins down the hidden multi-tap action, the version label built on it and the outline of the
 * painted background. Taps are simulated as a list of pauses on a fake clock, which makes the 800
 * ms limit between taps testable to the millisecond. The label tests put a real cubit in a
 * provider, so the version appears only once the test asks the cubit for it. The outline tests are
 * plain calculations without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInfoCubit } from '@/application/core/PackageInfoCubit';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import { PackageInfoDto } from '@/dtos/core/PackageInfoDto';
import { MervaloBackgroundPainter } from './MervaloBackgroundPainter';
import { MultiTapGesture } from './MultiTapGesture';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { VersionLabel } from './VersionLabel';

// The fake clock must be in place before a component renders, since a timer started on the real
// clock would not follow `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Taps the target once per entry, after waiting that many milliseconds. */
function tapAfter(target: HTMLElement, pauses: readonly number[]): void {
  // The pause comes before its tap, so the first entry only delays the first tap and has no
  // bearing on the count. A timer that runs out during the pause does so before the tap lands.
  for (const pause of pauses) {
    act(() => {
      vi.advanceTimersByTime(pause);
    });
    fireEvent.click(target);
  }
}

/**
 * Makes the pauses for `tapAfter`: `quick(3)` gives 100, 100, 100, which means three taps.
 */
const quick = (count: number, gap = 100) => Array.from({ length: count }, () => gap);

describe('MultiTapGesture', () => {
  // The entry of 800 is itself followed by a tap. So `quick(3)`, 800, `quick(3)` is three taps, a
  // reset and then four taps, too few for a run; with six on either side, seven taps follow the
  // reset and the action runs once. The pair of 799 and 800 fixes the exact limit.
  it.each([
    { name: 'six quick taps do nothing', pauses: quick(6), runs: 0 },
    { name: 'seven quick taps run the action once', pauses: quick(7), runs: 1 },
    { name: 'an eighth tap starts a new count', pauses: quick(8), runs: 1 },
    { name: 'fourteen quick taps run it twice', pauses: quick(14), runs: 2 },
    { name: 'taps 799 ms apart still count', pauses: quick(7, 799), runs: 1 },
    {
      name: 'three taps, a pause of 800 ms and four taps do nothing',
      pauses: [...quick(3), 800, ...quick(3)],
      runs: 0,
    },
    {
      name: 'a pause of 800 ms after six taps starts the count again',
      pauses: [...quick(6), 800, ...quick(6)],
      runs: 1,
    },
  ])('$name', ({ pauses, runs }) => {
    const action = vi.fn();
    renderWithKit(<MultiTapGesture taps={7} action={action} child={<span>versie</span>} />);
    tapAfter(screen.getByText('versie'), pauses);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('counts taps on the empty space around its child', () => {
    const action = vi.fn();
    renderWithKit(
      <MultiTapGesture
        taps={7}
        action={action}
        child={
          <div style={{ padding: 24 }}>
            <span>versie</span>
          </div>
        }
      />,
    );
    // Clicks the gesture's own element instead of the text, so the event never passes through the
    // child.
    tapAfter(screen.getByTestId('multi-tap'), quick(7));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when it goes away', () => {
    const { unmount } = renderWithKit(<MultiTapGesture taps={7} action={() => {}} child={<span>versie</span>} />);
    fireEvent.click(screen.getByText('versie'));
    unmount();
    // The single tap leaves a count unfinished, with its timer still waiting; unmounting has to
    // cancel it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Hands back the cubit as well as the view, so a test can decide when the version becomes known.
 */
function renderVersionLabel(info: PackageInfoDto | undefined, onMultiTap = vi.fn()) {
  const cubit = new PackageInfoCubit({ packageInfo: info });
  const view = renderWithKit(
    <StateHolderProvider type={PackageInfoCubit} value={cubit}>
      <VersionLabel onMultiTap={onMultiTap} />
    </StateHolderProvider>,
  );
  return { cubit, onMultiTap, ...view };
}

describe('VersionLabel', () => {
  it('shows the friendly version in muted grey once it is known', () => {
    const { cubit } = renderVersionLabel(PackageInfoDto.create({ version: '2.4.0', buildNumber: '132' }));
    // Providing the package info is not enough: the label stays empty until `getVersionName` has
    // run, which then joins version 2.4.0 and build 132 into 2.4.0-132.
    expect(screen.getByTestId('multi-tap').textContent).toBe('');
    act(() => cubit.getVersionName());
    expect(screen.getByText('App versie: 2.4.0-132')).toHaveStyle({ color: 'rgb(201, 204, 213)', fontSize: '14px' });
  });

  it('takes no space before the version is known and still counts taps', () => {
    const { onMultiTap } = renderVersionLabel(undefined);
    const area = screen.getByTestId('multi-tap');
    expect(area).toBeEmptyDOMElement();
    // With no version there is no text to tap, so the taps go to the empty area itself.
    tapAfter(area, quick(7));
    expect(onMultiTap).toHaveBeenCalledTimes(1);
  });
});

describe('MervaloBackgroundPainter', () => {
  it.each([
    {
      name: 'fills the band up to the top edge',
      fillToBottom: false,
      points: [
        { x: 0, y: 70 },
        { x: 40, y: 65 },
        { x: 65, y: 55 },
        { x: 100, y: 50 },
        { x: 100, y: 0 },
        { x: 0, y: 0 },
      ],
    },
    {
      name: 'fills the band down to the bottom edge',
      fillToBottom: true,
      points: [
        { x: 0, y: 70 },
        { x: 40, y: 65 },
        { x: 65, y: 55 },
        { x: 100, y: 50 },
        { x: 100, y: 100 },
        { x: 0, y: 100 },
      ],
    },
  ])('$name', ({ fillToBottom, points }) => {
    // On a 100 by 100 area the edge starts at y = (0.5 + 0.2) × 100 = 70 on the left and ends at
    // 0.5 × 100 = 50 on the right. Only the last two corners depend on `fillToBottom`: y is 0 or
    // 100.
    const outline = MervaloBackgroundPainter.outline(100, 100, { start: 0.5, height: 0.2, fillToBottom });
    // Rounds to six decimals, because floating-point products such as 0.7 × 100 need not come out
    // exact.
    expect(outline.map(({ x, y }) => ({ x: Math.round(x * 1e6) / 1e6, y: Math.round(y * 1e6) / 1e6 }))).toEqual(points);
  });
});
