/*
 * Checks that the header, before its deal is in, draws the first carousel page from the tapped
 * card's image address, both as a CSS background and as an img.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { DealDetailsHeader } from './DealDetailsHeader';

describe("the header's picture from the tapped card", () => {
  it.each([
    {
      name: "an image-service address, whose encoded commas stay as the card's",
      address: 'https://images.mervalo.example/deals/1007.jpg?w=300&q=80&auto=compress%2Cformat%2Cenhance&dpr=2',
      css: 'url("https://images.mervalo.example/deals/1007.jpg?w=300&q=80&auto=compress%2Cformat%2Cenhance&dpr=2")',
    },
    {
      name: 'an address with a quote and a backslash, escaped inside the quotes',
      address: 'https://images.mervalo.example/a"b\\c.jpg',
      css: 'url("https://images.mervalo.example/a\\"b\\\\c.jpg")',
    },
  ])('lies under the page at the address the card loaded it from: $name', ({ address, css }) => {
    // With deal undefined, the initial image is the only source for the picture.
    renderWithKit(<DealDetailsHeader deal={undefined} initialImage={address} heroId={undefined} />);
    const page = screen.getAllByTestId('carousel-page')[0]!;
    // In CSS a quote becomes \" and a backslash \\, or the url string would end early; the src
    // below keeps the address unchanged.
    expect(page.style.backgroundImage).toBe(css);
    expect(page.querySelector('img')?.getAttribute('src')).toBe(address);
  });
});
