import type { PlaceDto } from '@/dtos/location/PlaceDto';

export const LocationSearchType = {
  currentLocation: 'currentLocation',
  place: 'place',
} as const;
export type LocationSearchType = (typeof LocationSearchType)[keyof typeof LocationSearchType];

/** How the place search closed: the user's own position, or a place (none with the position). */
export type LocationSearchResult = {
  readonly locationSearchType: LocationSearchType;
  readonly place: PlaceDto | undefined;
};
