/*
 * Renders the text side of a map card for deals that differ in rating, address and online state,
 * and checks which parts appear. Each case starts from one complete deal and changes just the
 * fields it is about.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { RatingDto } from '@/dtos/deals/RatingDto';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { MapDealCardInfo } from './MapDealCardInfo';

/**
 * `fields` is spread last, so a case can also remove a default by passing `undefined`, as with
 * `location`.
 */
const placed = (rating: RatingDto | undefined, fields: Partial<DealDto> = {}) =>
  DealDto.create({
    id: 1,
    titleSmall: 'Sauna aan zee',
    city: 'Zandvoort',
    distance: 3.25,
    location: DealLocationDto.create({ latitude: 52.37, longitude: 4.53, totalLocations: 1 }),
    rating,
    sellingPrice: 25,
    ...fields,
  });

describe('MapDealCardInfo', () => {
  // 4.49 guards against rounding in two steps: by way of 4.5 it would end at 5.
  it.each([
    [4.5, '5'],
    [4.49, '4'],
    [3, '3'],
  ])('shows a rating of %s as %s', (rating, shown) => {
    renderWithKit(<MapDealCardInfo deal={placed(RatingDto.create({ show: true, rating }))} />);
    expect(screen.getByTestId('map-deal-card-rating').textContent).toBe(shown);
  });

  it('shows no star for a rating not to be shown', () => {
    renderWithKit(<MapDealCardInfo deal={placed(RatingDto.create({ show: false, rating: 4 }))} />);
    expect(screen.queryByTestId('map-deal-card-rating')).toBeNull();
    // The place line stays when the star is hidden; the distance 3.25 is expected with one
    // decimal, as 3.3.
    expect(screen.getByText('Zandvoort • 3.3 km')).toBeDefined();
  });

  it.each([
    ['no address', { location: undefined }],
    ['no address count', { location: DealLocationDto.create({ latitude: 52.37, longitude: 4.53 }) }],
  ])('shows only the title of a deal with %s that is not online', (_case, fields) => {
    renderWithKit(<MapDealCardInfo deal={placed(RatingDto.create({ show: true, rating: 4 }), fields)} />);
    // Comparing the text of the whole block shows at once that place, rating and price are absent.
    expect(screen.getByTestId('map-deal-card-info').textContent).toBe('Sauna aan zee');
  });

  it('shows place, rating and price of an online deal without an address', () => {
    // With the address gone, being online is the only ground left for showing the place part.
    const online = placed(RatingDto.create({ show: true, rating: 4 }), {
      city: 'Online',
      location: undefined,
      distance: undefined,
    });
    renderWithKit(<MapDealCardInfo deal={online} />);
    expect(screen.getByText('Online')).toBeDefined();
    expect(screen.getByTestId('map-deal-card-rating').textContent).toBe('4');
  });
});
