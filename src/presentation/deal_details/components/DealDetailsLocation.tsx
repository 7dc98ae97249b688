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

/** The map and its marker picture, started ahead of the block, for the next block drawn to take. */
const prepared: { adapter?: Promise<MapAdapter>; picture?: Promise<MarkerBitmap | undefined> } = {};

/**
 * Starts loading the map's code and its marker picture as soon as a deal page is asked for (a link,
 * a tap) and again when a deal with addresses comes, rather than once the page has drawn its
 * location block; the next block drawn takes them. The picture is drawn into a PNG by the canvas,
 * which waits for the browser to be idle: asked only with the deal, it came seconds after the map.
 */
export function prepareDealMap(): void {
  prepared.adapter ??= createMapAdapter(buildMapSettings());
  prepared.picture ??= loadMarkerPicture();
}

function takePrepared() {
  const taken = { adapter: prepared.adapter, picture: prepared.picture };
  prepared.adapter = undefined;
  prepared.picture = undefined;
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
  // The map and the marker picture as they come, so the markers are placed the moment both are
  // there rather than at the block's next draw.
  const mapRef = useRef<MapController | null>(null);
  const iconRef = useRef<MarkerBitmap | undefined>(undefined);
  // Whether the camera shows every location; a failed fit leaves it false, so a later draw tries again.
  const zoomed = useRef(false);
  const [early] = useState(takePrepared);
  // The map is made as soon as its code is there and the box is laid out, without waiting for a
  // draw of the block in between.
  const [adapterAsked] = useState(() =>
    givenAdapter === undefined
      ? (early.adapter ?? createMapAdapter(buildMapSettings()))
      : Promise.resolve(givenAdapter),
  );

  const fit = useEffectEvent((map: MapController) => {
    const bounds = boundsOf(locations);
    if (bounds === undefined) return;
    zoomed.current = true;
    map.fitBounds(bounds, fitPadding).catch(() => {
      zoomed.current = false;
    });
  });
  const startCamera = useEffectEvent(() => ({ target: initialTarget(locations), zoom: dealMapZoom }));
  const placeMarkers = useEffectEvent(() => {
    if (mapRef.current !== null && iconRef.current !== undefined)
      mapRef.current.updateMarkers(markersOf(locations, iconRef.current), []);
  });
  const created = useEffectEvent((made: MapController) => {
    mapRef.current = made;
    setController(made);
    placeMarkers();
    if (locations.length < 2) zoomed.current = true;
    else fit(made);
  });

  useEffect(() => {
    let current = true;
    void (early.picture ?? loadMarkerPicture()).then((picture) => {
      if (!current || picture === undefined) return;
      iconRef.current = picture;
      placeMarkers();
    });
    return () => {
      current = false;
    };
  }, [early]);

  // The map lives while the block is drawn and the page is not being left.
  useEffect(() => {
    const element = host.current;
    if (!element || hideMap) return undefined;
    let live: MapController | undefined;
    let gone = false;
    zoomed.current = false;
    void adapterAsked
      .then(async (mapCode) => {
        if (gone) return;
        setAdapter(mapCode);
        if (!mapCode.isAvailable) return;
        const createdMap = await mapCode.create(element, {
          initialCamera: startCamera(),
          padding: { top: 0, bottom: 0 },
          hidePointsOfInterest: false,
          controls: true,
          onCameraMove: () => undefined,
          onCameraIdle: () => undefined,
          onMarkerTap: () => undefined,
        });
        if (gone) {
          createdMap.dispose();
          return;
        }
        live = createdMap;
        created(createdMap);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      live?.dispose();
      if (mapRef.current === live) mapRef.current = null;
      setController(null);
    };
  }, [adapterAsked, hideMap]);

  useEffect(() => placeMarkers(), [locations]);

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
