/*
 * Checks the app bar's automatic button, title, logo and border, and the ratio that the flexible
 * widget hands to its builder. Small fakes stand in for the surroundings: a navigator scope with
 * defaults, and a collapsing bar whose extents a test can move. Everything is rendered through
 * renderWithKit and judged by what ends up in the document.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBarFlexibleWidget } from './AppBarFlexibleWidget';
import {
  CollapsingBarScopeContext,
  type CollapsingBarExtents,
  type CollapsingBarScope,
} from './CollapsingBarScopeContext';
import { MervaloAppBar } from './MervaloAppBar';
import {
  NavigatorScopeContext,
  type NavigatorScope,
} from '@/presentation/core/components/sheets/NavigatorScopeContext';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

/**
 * The given fields are spread last and override the defaults, so a test names just the ones it
 * depends on. By default nothing can be popped.
 */
function inNavigator(scope: Partial<NavigatorScope>, view: React.ReactNode) {
  const value: NavigatorScope = { canPop: false, isFullscreenDialog: false, maybePop: () => {}, ...scope };
  return <NavigatorScopeContext.Provider value={value}>{view}</NavigatorScopeContext.Provider>;
}

describe('MervaloAppBar', () => {
  it('offers no button on the first page of a navigator', () => {
    renderWithKit(inNavigator({ canPop: false }, <MervaloAppBar titleText="Deals" />));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers the back chevron on a pushed page, closing the route', () => {
    const maybePop = vi.fn();
    renderWithKit(inNavigator({ canPop: true, maybePop }, <MervaloAppBar titleText="Deal" />));
    act(() => screen.getByRole('button', { name: 'Terug' }).click());
    expect(maybePop).toHaveBeenCalledTimes(1);
  });

  it('offers a cross on a full-screen dialog', () => {
    // canPop has to be true here as well, since the bar offers no button at all without it.
    renderWithKit(inNavigator({ canPop: true, isFullscreenDialog: true }, <MervaloAppBar titleText="Filter" />));
    expect(screen.getByRole('button', { name: 'Sluiten' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Terug' })).toBeNull();
  });

  it('draws the title text as an 18 light title in black87, with the title style merged over it', () => {
    // The size given here replaces the default 18, while weight 300 and black87 stay, which shows
    // that the styles are merged field by field and not swapped whole.
    renderWithKit(<MervaloAppBar titleText="Mijn vouchers" titleStyle={{ fontSize: 20 }} />);
    const title = screen.getByText('Mijn vouchers');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.fontWeight).toBe('300');
    expect(title.style.color).toBe('rgba(0, 0, 0, 0.87)');
  });

  // Neither case passes a title or a title text, which is what brings up the logo. Its tint
  // follows foregroundColor and falls back to purple.
  it.each([
    { name: 'purple without colours', foregroundColor: undefined, tint: '#31006F' },
    { name: 'in the foreground colour', foregroundColor: '#FFFFFF', tint: '#FFFFFF' },
  ])('shows the logo $name when there is no title', ({ foregroundColor, tint }) => {
    const { container } = renderWithKit(<MervaloAppBar foregroundColor={foregroundColor} />);
    const logo = container.querySelector<HTMLElement>('[data-tint]');
    expect(logo?.dataset.tint).toBe(tint);
    expect(logo?.querySelector('img')?.getAttribute('src')).toBe('/assets/images/mervalo-smile.svg');
  });

  it('draws the bottom border unless told not to', () => {
    // showBorder is left out at first and counts as true; the second render turns it off on the
    // same bar.
    const { rerender } = renderWithKit(<MervaloAppBar titleText="a" />);
    expect(screen.getByTestId('mervalo-app-bar-border')).toBeInTheDocument();
    rerender(<MervaloAppBar titleText="a" showBorder={false} />);
    expect(screen.queryByTestId('mervalo-app-bar-border')).toBeNull();
  });
});

describe('AppBarFlexibleWidget', () => {
  function collapsingBar(extents: CollapsingBarExtents) {
    let current = extents;
    const listeners = new Set<() => void>();
    const scope: CollapsingBarScope = {
      read: () => current,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // The extents are replaced before the listeners run, because a listener takes no argument and
    // reads them back through the scope. The act applies the resulting state before the next
    // check.
    const scrollTo = (currentExtent: number) => {
      current = { ...current, currentExtent };
      act(() => listeners.forEach((listener) => listener()));
    };
    return { scope, scrollTo, listeners };
  }

  it('reports how far the bar is expanded, rebuilding only when the whole-number extents change', () => {
    const bar = collapsingBar({ minExtent: 56, maxExtent: 156, currentExtent: 156 });
    const builder = vi.fn(({ ratio }: { ratio: number }) => <span data-testid="ratio">{ratio}</span>);
    const { unmount } = renderWithKit(
      <CollapsingBarScopeContext.Provider value={bar.scope}>
        <AppBarFlexibleWidget builder={builder} />
      </CollapsingBarScopeContext.Provider>,
    );
    expect(screen.getByTestId('ratio').textContent).toBe('1');
    // (106 - 56) / (156 - 56) = 0.5.
    bar.scrollTo(106);
    expect(screen.getByTestId('ratio').textContent).toBe('0.5');
    const builds = builder.mock.calls.length;
    // 106.7 is cut to 106, so the ratio is again 0.5 and the builder must not be called another
    // time.
    bar.scrollTo(106.7);
    expect(builder.mock.calls.length).toBe(builds);
    bar.scrollTo(56);
    expect(screen.getByTestId('ratio').textContent).toBe('0');
    // Unmounting runs the effect's cleanup, which has to take the listener out of the set.
    unmount();
    expect(bar.listeners.size).toBe(0);
  });
});
