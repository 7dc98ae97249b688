import geohash from 'ngeohash';
import type { TagType } from '@/dtos/deals/TagType';
import { DealDto } from '@/dtos/deals/DealDto';
import { MapPosition } from './MapPosition';

/** Geohash characters kept per item; the coarsest zoom level reads only the first few. */
export const geohashLength = 20;

/** One deal location the map clusters. The geohash is computed once, when the item is made. */
export type MapMarker = {
  /** The deal's `markerId`. */
  readonly id: string;
  readonly location: MapPosition;
  readonly markerTag: TagType;
  readonly geohash: string;
};

export const MapMarker = {
  create(id: string, location: MapPosition, markerTag: TagType): MapMarker {
    return {
      id,
      location,
      markerTag,
      geohash: geohash.encode(location.latitude, location.longitude, geohashLength),
    };
  },

  /** The item of a deal's address; none when the deal has no address or lacks a coordinate there. */
  fromLocationMarkerDto(deal: DealDto): MapMarker | undefined {
    const latitude = deal.location?.latitude;
    const longitude = deal.location?.longitude;
    if (latitude === undefined || longitude === undefined) return undefined;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return MapMarker.create(DealDto.markerId(deal), MapPosition.of(latitude, longitude), DealDto.markerTag(deal));
  },
};
