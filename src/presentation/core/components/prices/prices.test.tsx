/*
 * Renders the price components and checks their texts, inline sizes and colours, and the class
 * names that steer their layout. The expected amounts depend on the device language, which is set
 * to Dutch before each test, and on the text scale passed to renderWithKit. Looks that live in the
 * style sheets are checked by class name only, while values the components compute are read from
 * the inline styles. The helper priceParts flattens a drawn price into texts and sizes, so one
 * table can cover prices with and without small cents.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { BannerClipper } from './BannerClipper';
import { BottomContainer } from './BottomContainer';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { DiscountBanner } from './DiscountBanner';
import { MervaloDealPrice } from './MervaloDealPrice';
import { Price } from './Price';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { TotalsBottomWidget } from './TotalsBottomWidget';

/**
 * The formatted amounts hold a no-break space after the euro sign; an ordinary space in an
 * expected text would not match.
 */
const nbsp = '\u00a0';
const green = 'rgb(43, 222, 115)';

/** The texts of a price in their order, with each one's font size. */
function priceParts(container: HTMLElement): { text: string; size: string }[] {
  // Takes the first price in the container, so it suits tests that draw a single one.
  const price = container.querySelector<HTMLElement>('[data-price]');
  if (!price) throw new Error('no price drawn');
  // Price draws a plain text as one span without children, but puts the whole euros and the cents
  // in child spans when the cents are small. In the first case the price element itself is the
  // only leaf; in the second its children are.
  const leaves = price.children.length === 0 ? [price] : [...price.children].map((child) => child as HTMLElement);
  return leaves.map((leaf) => ({ text: leaf.textContent ?? '', size: leaf.style.fontSize }));
}

// Set again before each test, so a case that picks another language doesn't pass it on to the
// next.
beforeEach(() => {
  // The cents' separator is the device's; these cases are a Dutch phone.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('nl-NL');
});

describe('Price', () => {
  // Zero and a missing amount are different cases: 0 reads "Gratis" and wins over the decimal
  // flags, while no amount gives the placeholder. With small decimals, 12.5 splits into "12," at
  // 18px and "50" at 13px, and 12 has no cents part, so its separator goes too. 12.999 is 1299.9
  // cents, rounded to 1300, and so shows as 13.
  it.each([
    { name: 'nothing to pay as "Gratis"', props: { price: 0 }, parts: [{ text: 'Gratis', size: '18px' }] },
    {
      name: 'nothing to pay as "Gratis" whatever the flags',
      props: { price: 0, smallDecimals: true, hideDecimals: true },
      parts: [{ text: 'Gratis', size: '18px' }],
    },
    { name: 'no amount as the placeholder', props: {}, parts: [{ text: '€ -,--', size: '18px' }] },
    { name: 'an amount with its decimals', props: { price: 12.5 }, parts: [{ text: `€${nbsp}12,50`, size: '18px' }] },
    {
      name: 'the cents smaller after the separator',
      props: { price: 12.5, smallDecimals: true, hideDecimals: true },
      parts: [
        { text: `€${nbsp}12,`, size: '18px' },
        { text: '50', size: '13px' },
      ],
    },
    {
      name: 'whole euros without separator or cents',
      props: { price: 12, smallDecimals: true, hideDecimals: true },
      parts: [{ text: `€${nbsp}12`, size: '18px' }],
    },
    {
      name: 'cents below ten with two digits',
      props: { price: 12.05, smallDecimals: true, hideDecimals: true },
      parts: [
        { text: `€${nbsp}12,`, size: '18px' },
        { text: '05', size: '13px' },
      ],
    },
    {
      name: 'an amount that rounds up to the next euro as that euro, not as 100 cents',
      props: { price: 12.999, smallDecimals: true, hideDecimals: true },
      parts: [{ text: `€${nbsp}13`, size: '18px' }],
    },
    {
      name: 'the amount without its no-break space',
      props: { price: 12.5, smallDecimals: true, hideDecimals: true, useSpacing: false },
      parts: [
        { text: '€12,', size: '18px' },
        { text: '50', size: '13px' },
      ],
    },
  ])('shows $name', ({ props, parts }) => {
    const { container } = renderWithKit(<Price {...props} />);
    expect(priceParts(container)).toEqual(parts);
  });

  it('scales with the device text scale times its own scale', () => {
    const { container } = renderWithKit(<Price price={12.5} smallDecimals hideDecimals scale={1.1} />, {
      textScale: 1.2,
    });
    // The two scales multiply to 1.2 × 1.1 = 1.32, giving 18 × 1.32 = 23.76 for the euros and 13 ×
    // 1.32 = 17.16 for the cents.
    expect(priceParts(container).map((part) => part.size)).toEqual(['23.76px', '17.16px']);
  });

  it('takes the separator of the device, not of the app language', () => {
    // The app language stays as it was, so only the separator changes. Remembered price texts are
    // stored per device language as well; without that, the "12," of an earlier Dutch case could
    // come back here.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-GB');
    const { container } = renderWithKit(<Price price={12.5} smallDecimals hideDecimals />);
    expect(priceParts(container).map((part) => part.text)).toEqual([`€${nbsp}12.`, '50']);
  });

  // The alignments are the style sheet's (the cents lifted to the euros' bottom edge by their line
  // height); the browser tests check how they look.
  it.each([
    { alignBaseline: true, edge: 'the baseline', row: 'price' },
    { alignBaseline: false, edge: 'the bottom edge', row: 'price price--bottom' },
  ])('aligns the cents on $edge when alignBaseline is $alignBaseline', ({ alignBaseline, row }) => {
    const { container } = renderWithKit(
      <Price price={12.5} smallDecimals hideDecimals alignBaseline={alignBaseline} />,
    );
    expect(container.querySelector<HTMLElement>('[data-price]')?.className).toBe(row);
    expect(container.querySelector<HTMLElement>('[data-price-part="cents"]')).toHaveClass('price__cents');
  });

  // Prices of one look share their inline style: each that differs in colour, decoration or size
  // must still be drawn in its own.
  it('draws prices side by side each in its own colour, decoration and size', () => {
    // Each row differs from the one before in a single property: first colour, then decoration,
    // then scale. A style key that left one of them out would give two neighbours the same look.
    // At scale 2 the sizes double from 18 and 13 to 36 and 26.
    const looks = [
      { color: '#111111', decoration: undefined, scale: 1, expected: ['rgb(17, 17, 17)', '', '18px', '13px'] },
      { color: '#222222', decoration: undefined, scale: 1, expected: ['rgb(34, 34, 34)', '', '18px', '13px'] },
      {
        color: '#222222',
        decoration: 'line-through',
        scale: 1,
        expected: ['rgb(34, 34, 34)', 'line-through', '18px', '13px'],
      },
      {
        color: '#222222',
        decoration: 'line-through',
        scale: 2,
        expected: ['rgb(34, 34, 34)', 'line-through', '36px', '26px'],
      },
    ];
    const { container } = renderWithKit(
      <>
        {looks.map(({ color, decoration, scale }) => (
          <Price
            key={`${color}${String(decoration)}${String(scale)}`}
            price={12.5}
            smallDecimals
            hideDecimals
            color={color}
            decoration={decoration}
            scale={scale}
          />
        ))}
      </>,
    );
    // Colour and decoration are read from the whole euros, the size from both parts, since the
    // cents get a style entry of their own through their smaller size.
    const drawn = [...container.querySelectorAll<HTMLElement>('[data-price]')].map((price) => {
      const [whole, cents] = [...price.children].map((child) => (child as HTMLElement).style);
      return [whole?.color, whole?.textDecoration, whole?.fontSize, cents?.fontSize];
    });
    expect(drawn).toEqual(looks.map(({ expected }) => expected));
  });

  it('draws whole euros and cents as one block inside a skeleton', () => {
    const { container } = renderWithKit(
      <DefaultSkeleton enabled child={<Price price={12.5} smallDecimals hideDecimals />} />,
    );
    // The skeleton case joins both parts in one span at the full size, so the 13px of the cents is
    // gone although smallDecimals is set.
    expect(priceParts(container)).toEqual([{ text: `€${nbsp}12,50`, size: '18px' }]);
  });
});

describe('MervaloDealPrice', () => {
  // The old price shows only when it exceeds the selling price, with a missing selling price
  // counted as 0: 50 − 50 = 0 and 40 − 50 = −10 hide it, 60 − 50 = 10 and 60 − 0 = 60 show it.
  it.each([
    { name: 'no old price when it equals the selling price', fromPrice: 50, sellingPrice: 50, old: null },
    { name: 'no old price when it is below the selling price', fromPrice: 40, sellingPrice: 50, old: null },
    { name: 'the higher old price', fromPrice: 60, sellingPrice: 50, old: `€${nbsp}60` },
    { name: 'the old price against no selling price', fromPrice: 60, sellingPrice: undefined, old: `€${nbsp}60` },
    { name: 'no old price without one', fromPrice: undefined, sellingPrice: 50, old: null },
  ])('shows $name', ({ fromPrice, sellingPrice, old }) => {
    renderWithKit(<MervaloDealPrice fromPrice={fromPrice} sellingPrice={sellingPrice} />);
    // A query that may come back empty is needed here, as three of the rows expect no old price;
    // null then stands for "not drawn" on both sides of the comparison.
    const oldPrice = screen.queryByTestId('deal-price-old');
    expect(oldPrice?.textContent ?? null).toBe(old);
    if (oldPrice) {
      // Pink and struck through by its class; the browser tests check how it looks.
      expect(oldPrice).toHaveClass('mervalo-deal-price__old');
      expect(oldPrice).toHaveStyle({ fontSize: '13px' });
    }
  });

  it('strikes the selling price through and shows the promotion in green after "beperkte tijd"', () => {
    renderWithKit(<MervaloDealPrice fromPrice={60} sellingPrice={49.5} promotionPrice={39.95} />);
    // Small decimals are on by default in this block, so the inline decoration sits on the spans
    // inside the price element and not on that element. The selector picks the first of them, the
    // whole euros.
    const selling = screen.getByTestId('deal-price-selling').querySelector<HTMLElement>('[data-price] > span');
    expect(selling?.style.textDecoration).toBe('line-through');
    const promotion = screen.getByTestId('deal-price-promotion');
    expect(within(promotion).getByText('beperkte tijd')).toBeInTheDocument();
    const promotionPrice = promotion.querySelector<HTMLElement>('[data-price] > span');
    expect(promotionPrice).toHaveStyle({ color: green });
    expect(promotion.textContent).toContain(`€${nbsp}39,`);
  });

  it('shows a promotion price of 0 as a green "Gratis"', () => {
    // Zero is a real promotion: the component tests for null and undefined, and a plain truthiness
    // check would drop this row.
    renderWithKit(<MervaloDealPrice sellingPrice={49.5} promotionPrice={0} />);
    const free = within(screen.getByTestId('deal-price-promotion')).getByText('Gratis');
    expect(free).toHaveStyle({ color: green });
  });

  it('keeps an inline promotion in the price row, without the label', () => {
    renderWithKit(<MervaloDealPrice sellingPrice={49.5} promotionPrice={39.95} promotionInline />);
    const promotion = screen.getByTestId('deal-price-promotion');
    expect(screen.queryByText('beperkte tijd')).toBeNull();
    // The inline promotion is wrapped in a fragment, which adds no element, so it must be a direct
    // sibling of the selling price.
    expect(promotion.parentElement).toBe(screen.getByTestId('deal-price-selling').parentElement);
  });

  // The two classes follow different rules. The block hugs the end when the label is on top or the
  // alignment isn't centerLeft, while the promotion row is reversed for centerLeft alone. The last
  // row has both at once, which shows that the label's place has no say in the reversal.
  it.each([
    {
      name: 'a left-hugging block keeps the promotion price at the outer edge',
      alignment: 'centerLeft' as const,
      onTop: false,
      hugsEnd: false,
      reversed: true,
    },
    {
      name: 'a right-hugging block runs left to right',
      alignment: 'centerRight' as const,
      onTop: false,
      hugsEnd: true,
      reversed: false,
    },
    {
      name: 'the label on top hugs the right edge',
      alignment: 'centerLeft' as const,
      onTop: true,
      hugsEnd: true,
      reversed: true,
    },
  ])('$name', ({ alignment, onTop, hugsEnd, reversed }) => {
    // showFromLabel is left out, so no label is drawn; fromLabelOnTop moves the block to the end
    // even so.
    renderWithKit(
      <MervaloDealPrice sellingPrice={49.5} promotionPrice={39.95} alignment={alignment} fromLabelOnTop={onTop} />,
    );
    expect(screen.getByTestId('deal-price').classList.contains('mervalo-deal-price--end')).toBe(hugsEnd);
    const promotion = screen.getByTestId('deal-price-promotion');
    expect(promotion.classList.contains('mervalo-deal-price__row--reversed')).toBe(reversed);
  });

  it.each([
    { name: 'inline before the selling price', onTop: false, firstChildIsLabel: false },
    { name: 'above the prices', onTop: true, firstChildIsLabel: true },
  ])('puts "vanaf" $name', ({ onTop, firstChildIsLabel }) => {
    renderWithKit(<MervaloDealPrice sellingPrice={49} showFromLabel fromLabelOnTop={onTop} />);
    // Both places test the same flags, one for the top and one for inline; exactly one label
    // proves they exclude each other.
    expect(screen.getAllByText('vanaf')).toHaveLength(1);
    const block = screen.getByTestId('deal-price');
    // With the label on top, the first child holds just that word. Inline, the first child is the
    // whole price row, whose text also contains the amount and so differs from "vanaf".
    expect(block.firstElementChild?.textContent === 'vanaf').toBe(firstChildIsLabel);
  });
});

describe('DiscountBanner', () => {
  // The side is 55 times the text scale, so 1.2 gives 66, and width and height stay equal.
  it.each([
    { textScale: 1, side: '55px' },
    { textScale: 1.2, side: '66px' },
  ])('is a $side square at a device text scale of $textScale', ({ textScale, side }) => {
    renderWithKit(<DiscountBanner percentage={35} />, { textScale });
    expect(screen.getByTestId('discount-banner')).toHaveStyle({ width: side, height: side });
    expect(screen.getByText('35%')).toBeInTheDocument();
  });

  it('is not drawn inside a skeleton', () => {
    renderWithKit(<DefaultSkeleton enabled child={<DiscountBanner percentage={35} />} />);
    expect(screen.queryByTestId('discount-banner')).toBeNull();
  });

  it('clips a ribbon across the top-right corner', () => {
    // The points run from the top-left corner to the middle of the top edge, down to the middle of
    // the right edge and on to the bottom-right corner. That leaves a slanted band between the
    // square's diagonal and a parallel line at half the side, 55 / 2 = 27.5.
    expect(BannerClipper.path(55, 55)).toEqual([
      { x: 0, y: 0 },
      { x: 27.5, y: 0 },
      { x: 55, y: 27.5 },
      { x: 55, y: 55 },
    ]);
  });
});

describe('TotalsBottomWidget', () => {
  it('shows the total with two decimals and runs the action', () => {
    const onPressed = vi.fn();
    renderWithKit(<TotalsBottomWidget totalAmount={123.5} buttonLabel="Volgende" onPressed={onPressed} />);
    expect(screen.getByText('Totaalbedrag')).toBeInTheDocument();
    // textContent joins the label and the amount without a space, and 123.5 is filled out to two
    // decimals.
    expect(screen.getByTestId('totals-amount').textContent).toBe(`Totaalbedrag€${nbsp}123,50`);
    fireEvent.click(screen.getByRole('button', { name: 'Volgende' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action shows a half-transparent teal button that ignores taps', () => {
    // Leaving out onPressed is what disables the button; leaving out the total as well covers the
    // placeholder in the same render.
    renderWithKit(<TotalsBottomWidget buttonLabel="Volgende" />);
    const button = screen.getByRole('button', { name: 'Volgende' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgba(30, 202, 211, 0.5)' });
    expect(screen.getByText('€ -,--')).toBeInTheDocument();
  });
});

describe('BottomContainer', () => {
  it('is white with a hairline on top', () => {
    renderWithKit(<BottomContainer child={<span>kind</span>} />);
    const bar = screen.getByTestId('bottom-container');
    // The bottom padding is not part of this check; only the left, top and right sides are fixed
    // at 16px.
    expect(bar).toHaveStyle({
      backgroundColor: AppColors.white,
      paddingLeft: '16px',
      paddingTop: '16px',
      paddingRight: '16px',
    });
    // Compared as one shorthand text, so the width, the line style and the colour must all match.
    expect(bar.style.borderTop).toBe('1px solid rgb(239, 239, 239)');
  });
});
