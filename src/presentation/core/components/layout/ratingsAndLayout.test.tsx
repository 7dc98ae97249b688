/*
 * Tests the rating text, the star row, the separated column, the wrapped table and the bordered
 * container. Most cases render through the kit's helper and read the resulting elements; the
 * table's spacing is checked by calling its spacing function directly. The star tests compare path
 * coordinates with positions worked out by hand, so a change in star size, rounding or path format
 * shows up there.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MervaloBorderedContainer } from './MervaloBorderedContainer';
import { MervaloRating } from './MervaloRating';
import { MervaloStars } from './MervaloStars';
import { SkeletonScopeContext } from './SkeletonScopeContext';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { SeparatedColumn } from './SeparatedColumn';
import { WrappedTable } from './WrappedTable';

describe('MervaloRating', () => {
  // 4.0 shows that a zero decimal is dropped, and 4.26 that the second decimal is rounded rather
  // than cut off.
  it.each([
    { rating: 4.3, expected: '4,3 / 5' },
    { rating: 4.0, expected: '4 / 5' },
    { rating: 4.26, expected: '4,3 / 5' },
    { rating: undefined, expected: '- / -' },
  ])('shows $rating as "$expected"', ({ rating, expected }) => {
    renderWithKit(<MervaloRating rating={rating} />);
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('writes the decimal the way the current language does', () => {
    renderWithKit(<MervaloRating rating={4.3} />, { locale: 'en-US' });
    expect(screen.getByText('4.3 / 5')).toBeInTheDocument();
  });
});

describe('MervaloStars', () => {
  // Star i compares `rating - i` with 1 and 0. For 3.2 the fourth star has 0.2 left and is half,
  // while the fifth is below 0 and stays an outline.
  it.each([
    { rating: 5, stars: 'full full full full full' },
    { rating: 4.5, stars: 'full full full full half' },
    { rating: 3.2, stars: 'full full full half outline' },
    { rating: 0.01, stars: 'half outline outline outline outline' },
    { rating: 0, stars: 'outline outline outline outline outline' },
    { rating: undefined, stars: 'outline outline outline outline outline' },
  ])('draws $rating as $stars', ({ rating, stars }) => {
    const { container } = renderWithKit(<MervaloStars rating={rating} />);
    expect(screen.getByTestId('mervalo-stars').dataset.stars).toBe(stars);
    // Only a missing rating greys the outlines; a rating of 0 keeps the stars' own colour.
    const colours = new Set(
      [...container.querySelectorAll('path')].flatMap((path) =>
        [path.getAttribute('fill'), path.getAttribute('stroke')].filter((colour) => colour && colour !== 'none'),
      ),
    );
    // The set merges the fill and stroke colours, so one entry means that both paths, where both
    // are drawn, share a colour.
    expect([...colours]).toEqual([rating === undefined ? '#C9CCD5' : '#FFB400']);
  });

  // One picture of five stars 9 high with 1.5 after each, on the star pictures' grid of 24 a star:
  // star i stands i × 10.5 pixels along, on a whole pixel, which is i × 28 on the grid rounded.
  it.each([
    { rating: 5, fills: 5, outlines: 0 },
    { rating: 0, fills: 0, outlines: 5 },
    // The outline goes over the filled half, as in the half picture.
    { rating: 2.5, fills: 3, outlines: 3 },
  ])('draws $rating as $fills filled parts under $outlines outlines', ({ rating, fills, outlines }) => {
    renderWithKit(<MervaloStars rating={rating} starHeight={9} spacing={1.5} />);
    const picture = screen.getByTestId('mervalo-stars');
    // The width is 5 × (9 + 1.5) = 52.5, so the gap after the last star counts too. On the grid
    // that is 52.5 × 24 / 9 = 140.
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['52.5', '9']);
    expect(picture.getAttribute('viewBox')).toBe('0 0 140 24');
    // Only the outline path carries a stroke. A path without stars isn't drawn at all, so its `d`
    // is undefined and yields no starting points below.
    const [fill, outline] = ['path:not([stroke])', 'path[stroke]'].map((selector) =>
      picture.querySelector(selector)?.getAttribute('d'),
    );
    // A star's part opens with an absolute M at its top point, so the x values after M give the
    // number of stars and their places.
    const starts = (d: string | null | undefined) => [...(d ?? '').matchAll(/M([\d.]+) /g)].map((m) => Number(m[1]));
    // The offsets 0, 10.5, 21, 31.5 and 42 round to these whole pixels. The second star thus
    // starts at 12 + 11 × 24 / 9, about 41.333.
    const expected = [0, 11, 21, 32, 42].map((pixels) => 12 + (pixels * 24) / 9);
    // Three decimals hide the floating point differences between this order of multiplying and
    // dividing and the component's.
    const near = (values: number[]) => values.map((value) => Math.round(value * 1000) / 1000);
    expect(near(starts(fill))).toEqual(near(expected.slice(0, fills)));
    // Fills count from the left and outlines from the right. For 2.5 the fills are stars 0 to 2
    // and the outlines 2 to 4, with the half star in both.
    expect(near(starts(outline))).toEqual(near(expected.slice(5 - outlines)));
  });

  it('stands as five grey blocks in a skeleton', () => {
    const { container } = renderWithKit(
      <SkeletonScopeContext.Provider value>
        <MervaloStars rating={4} starHeight={9} spacing={1.5} />
      </SkeletonScopeContext.Provider>,
    );
    const bones = [...container.querySelectorAll<HTMLElement>('.mervalo-stars__bone')];
    expect(bones.map((bone) => [bone.style.width, bone.style.height, bone.style.marginRight])).toEqual(
      Array.from({ length: 5 }, () => ['9px', '9px', '1.5px']),
    );
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('SeparatedColumn', () => {
  it.each([
    { count: 0, separators: [] },
    { count: 1, separators: [] },
    { count: 3, separators: [0, 1] },
  ])('puts separators between $count children', ({ count, separators }) => {
    const builder = vi.fn((i: number) => <hr key={`s${i}`} data-testid="sep" />);
    renderWithKit(
      <SeparatedColumn separatorBuilder={builder}>
        {Array.from({ length: count }, (_, i) => (
          <p key={i}>{`kind ${i}`}</p>
        ))}
      </SeparatedColumn>,
    );
    // The builder gets the index of the child before the separator, so three children give 0 and
    // 1, and a single child never calls it.
    expect(builder.mock.calls.map(([i]) => i)).toEqual(separators);
    expect(screen.queryAllByTestId('sep')).toHaveLength(separators.length);
  });
});

describe('WrappedTable spacing', () => {
  // The order is left, top, right, bottom, unlike CSS padding, which starts at the top.
  const s = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

  // With 5 children in 2 columns the last row starts at 5, so child 4 keeps its bottom spacing
  // although nothing stands below it. With 6 in 3 columns the last row is full and starts at 4.
  it.each([
    {
      name: '5 children in 2 columns',
      count: 5,
      columns: 2,
      expected: [s(0, 0, 4, 4), s(4, 0, 0, 4), s(0, 4, 4, 4), s(4, 4, 0, 4), s(0, 4, 4, 0)],
    },
    {
      name: '6 children in 3 columns',
      count: 6,
      columns: 3,
      expected: [s(0, 0, 4, 4), s(4, 0, 4, 4), s(4, 0, 0, 4), s(0, 4, 4, 0), s(4, 4, 4, 0), s(4, 4, 0, 0)],
    },
    { name: '3 children in 1 column', count: 3, columns: 1, expected: [s(0, 0, 0, 4), s(0, 4, 0, 4), s(0, 4, 0, 0)] },
  ])('spaces $name with nothing at the outer edges', ({ count, columns, expected }) => {
    // Positions count from 1; counting from 0 would treat the first child as the end of a row.
    const spacings = Array.from({ length: count }, (_, i) => WrappedTable.cellSpacing(i + 1, count, columns, 4));
    expect(spacings).toEqual(expected);
  });

  it('refuses a table without columns', () => {
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The column check comes before the children are laid out, so even an empty table throws.
    expect(() => renderWithKit(<WrappedTable columns={0}>{[]}</WrappedTable>)).toThrow(/column/);
  });
});

describe('MervaloBorderedContainer', () => {
  it('is tapped as one button that may hold a control of its own, never a button inside a button', () => {
    const onTap = vi.fn();
    const { container } = renderWithKit(
      <MervaloBorderedContainer color="#ffffff" onTap={onTap} child={<button type="button">Kies</button>} />,
    );
    expect(container.querySelectorAll('button button')).toHaveLength(0);
    // The card is a div, which ButtonBase gives the button role; that is why it can hold a real
    // button.
    const card = container.querySelector('[role="button"]');
    expect(card).not.toBeNull();
    fireEvent.click(card!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
