/*
 * Renders the network image and checks the address it asks for, the fade and the fallback picture.
 * Load and error events are fired by hand, so no test waits for a real download.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FadeInNetworkImage } from './FadeInNetworkImage';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

describe('FadeInNetworkImage', () => {
  // A fractional width is cut, not rounded: 300.7 asks for `w=300`. Without a width the `w`
  // parameter is left out altogether, and the other parameters stay the same.
  it.each([
    {
      width: 300.7,
      src: 'https://img.example.com/deal.jpg?w=300&q=80&auto=compress%2Cformat%2Cenhance&fit=crop&dpr=2',
    },
    { width: undefined, src: 'https://img.example.com/deal.jpg?q=80&auto=compress%2Cformat%2Cenhance&fit=crop&dpr=2' },
  ])('asks the image service for width $width', ({ width, src }) => {
    renderWithKit(<FadeInNetworkImage imageUrl="https://img.example.com/deal.jpg" width={width} />);
    expect(screen.getByTestId('fade-in-image')).toHaveAttribute('src', src);
  });

  it('fades the image in over 150 ms once it has loaded', () => {
    renderWithKit(<FadeInNetworkImage imageUrl="https://img.example.com/deal.jpg" width={200} />);
    const image = screen.getByTestId('fade-in-image');
    expect(image.style.opacity).toBe('0');
    act(() => {
      fireEvent.load(image);
    });
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('opacity 150ms');
  });

  // After an error the component returns a different element with its own test id, so the
  // placeholder must be looked up anew; the earlier image is gone.
  it('shows the placeholder picture when the image cannot be loaded', () => {
    renderWithKit(<FadeInNetworkImage imageUrl="https://img.example.com/gone.jpg" width={200} />);
    act(() => {
      fireEvent.error(screen.getByTestId('fade-in-image'));
    });
    const placeholder = screen.getByTestId('fade-in-image-error');
    expect(placeholder).toHaveAttribute('src', '/assets/images/placeholder.png');
    expect(placeholder.style.width).toBe('200px');
    expect(placeholder.style.objectFit).toBe('cover');
  });
});
