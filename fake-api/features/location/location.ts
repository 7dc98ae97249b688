/*
 * Answers the position, IP location, autocomplete and place requests. The handlers read and check
 * the query, while `locationFixtures` does the lookups. Refusals share one JSON shape with a
 * status and a Dutch message.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../../endpoint';
import { locationFixtures } from './locationFixtures';

const refused = (status: number, message: string) =>
  HttpResponse.json({ Success: false, ErrorMessage: message }, { status });

function coordinate(text: string | null): number | undefined {
  // Number('') is 0, so without this check a blank parameter would pass as a real coordinate.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const locationHandlers = [
  endpoint('get', 'v1/location', ({ request }) => {
    const url = new URL(request.url);
    const latitude = coordinate(url.searchParams.get('latitude'));
    const longitude = coordinate(url.searchParams.get('longitude'));
    // Compared with undefined because 0 is a valid coordinate that a plain truth test would
    // refuse.
    if (latitude === undefined || longitude === undefined) {
      return refused(400, 'Latitude en longitude zijn verplicht');
    }
    return HttpResponse.json(locationFixtures.positionName(latitude, longitude));
  }),
  endpoint('get', 'v1/location/ip', () => HttpResponse.json(locationFixtures.ipLocation)),
  endpoint('get', 'v1/location/autocomplete', ({ request }) => {
    // A missing text becomes '', for which the lookup gives an empty list.
    const search = new URL(request.url).searchParams.get('search') ?? '';
    return HttpResponse.json(locationFixtures.suggestions(search));
  }),
  endpoint('get', 'v1/location/autocomplete/place', ({ request }) => {
    const placeId = new URL(request.url).searchParams.get('placeId') ?? '';
    const details = locationFixtures.placeDetails(placeId);
    return details === undefined ? refused(404, 'Plaats niet gevonden') : HttpResponse.json(details);
  }),
];
