import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BytesFromAsset } from '@/core/media/BytesFromAsset';
import type { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { buildMapSettings, createMapAdapter } from '@/platform/map/createMapAdapter';
import type { MapAdapter, MapController, MapMarkerOptions, MarkerBitmap } from '@/platform/map/MapAdapter';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { boundsOf, dealMapZoom, initialTarget, markerIdOf, placeOf } from './dealMapPlaces';
import './DealDetailsExtras.css';

export type DealDetailsLocationProps = {
  readonly locations: readonly DealLocationDto[];
  /** Some of the block is on screen. */
  readonly visible: boolean;
  /** The page is being left: the map comes down, the box stays. */
  readonly hideMap: boolean;
  /** The map of this build; made on first use when not given. */
  readonly adapter?: MapAdapter;
};

const fitPadding = 40;
/** Marker pictures are never drawn finer than this; the picture is decoded at the same ratio. */
const maxPixelRatio = 2;

/** The marker picture, or none when it could not be made (the map then shows no markers). */
async function loadMarkerPicture(): Promise<MarkerBitmap | undefined> {
  try {
    const bytes = await BytesFromAsset.getBytesFromAsset(Assets.images.markerActive.url);
    if (bytes === undefined) return undefined;
    return { kind: 'png', bytes, pixelRatio: Math.min(window.devicePixelRatio, maxPixelRatio), name: 'marker-active' };
  } catch {
    return undefined;
  }
}

/** The map and its marker picture, started ahead of the block by `prepareDealMap`, for the next block drawn to take. */
let prepared: { adapter: Promise<MapAdapter>; picture: Promise<MarkerBitmap | undefined> } | undefined;

/**
 * Starts loading the map's code and its marker picture as soon as the page knows the deal has
 * addresses, rather than once the whole page has drawn with the block; the next block drawn takes
 * them.
 */
export function prepareDealMap(): void {
  prepared ??= { adapter: createMapAdapter(buildMapSettings()), picture: loadMarkerPicture() };
}

function takePrepared() {
  const taken = prepared ?? { adapter: undefined, picture: undefined };
  prepared = undefined;
  return taken;
}

function markersOf(locations: readonly DealLocationDto[], icon: MarkerBitmap): MapMarkerOptions[] {
  const markers = new Map<string, MapMarkerOptions>();
  for (const location of locations) {
    const position = placeOf(location);
    if (position === undefined) continue;
    const id = markerIdOf(position);
    markers.set(id, { id, position, icon, tapId: id });
  }
  return [...markers.values()];
}

/** The small map of the deal's addresses, fitted to show them all. */
export function DealDetailsLocation({ locations, visible, hideMap, adapter: givenAdapter }: DealDetailsLocationProps) {
  const host = useRef<HTMLDivElement>(null);
  const [adapter, setAdapter] = useState<MapAdapter | undefined>(givenAdapter);
  const [controller, setController] = useState<MapController | null>(null);
  const [icon, setIcon] = useState<MarkerBitmap | undefined>();
  // Whether the camera shows every location; a failed fit leaves it false, so a later draw tries again.
  const zoomed = useRef(false);
  const [early] = useState(takePrepared);

  useEffect(() => {
    if (adapter !== undefined) return undefined;
    let current = true;
    void (early.adapter ?? createMapAdapter(buildMapSettings())).then((made) => {
      if (current) setAdapter(made);
    });
    return () => {
      current = false;
    };
  }, [adapter, early]);

  useEffect(() => {
    let current = true;
    void (early.picture ?? loadMarkerPicture()).then((picture) => {
      if (current && picture !== undefined) setIcon(picture);
    });
    return () => {
      current = false;
    };
  }, [early]);

  const fit = useEffectEvent((map: MapController) => {
    const bounds = boundsOf(locations);
    if (bounds === undefined) return;
    zoomed.current = true;
    map.fitBounds(bounds, fitPadding).catch(() => {
      zoomed.current = false;
    });
  });
  const startCamera = useEffectEvent(() => ({ target: initialTarget(locations), zoom: dealMapZoom }));
  const created = useEffectEvent((map: MapController) => {
    setController(map);
    if (locations.length < 2) zoomed.current = true;
    else fit(map);
  });

  // The map lives while the block is drawn and the page is not being left.
  useEffect(() => {
    const element = host.current;
    if (!element || adapter === undefined || !adapter.isAvailable || hideMap) return undefined;
    let map: MapController | undefined;
    let gone = false;
    zoomed.current = false;
    void adapter
      .create(element, {
        initialCamera: startCamera(),
        padding: { top: 0, bottom: 0 },
        hidePointsOfInterest: false,
        controls: true,
        onCameraMove: () => undefined,
        onCameraIdle: () => undefined,
        onMarkerTap: () => undefined,
      })
      .then(
        (made) => {
          if (gone) {
            made.dispose();
            return;
          }
          map = made;
          created(made);
        },
        () => undefined,
      );
    return () => {
      gone = true;
      map?.dispose();
      setController(null);
    };
  }, [adapter, hideMap]);

  useEffect(() => {
    if (controller === null || icon === undefined) return;
    controller.updateMarkers(markersOf(locations, icon), []);
  }, [controller, icon, locations]);

  useEffect(() => {
    if (controller !== null && visible && !zoomed.current) fit(controller);
  });

  return (
    <div className="deal-location__map" data-testid="deal-location-map" data-map-id={controller?.mapId}>
      {adapter !== undefined && !adapter.isAvailable ? (
        <div className="deal-location__unavailable" data-testid="map-unavailable">
          <TextDefault text={S.current.mapUnavailable} textAlign="center" />
        </div>
      ) : hideMap ? null : (
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      )}
    </div>
  );
}
