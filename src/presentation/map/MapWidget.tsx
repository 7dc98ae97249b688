/*
 * Mounts the adapter's map in a div and keeps its markers and padding in step with the props.
 * Creation is asynchronous: the controller it yields goes into state, and only then do the marker
 * and padding effects have something to work on. `drawn` records what the map was handed,
 * `markerChanges` compares each new list with it, and `handMarkersInSlices` passes the difference
 * on in batches. Callbacks go through effect events, so new functions in the props do not make a
 * new map.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { nextTask } from '@/core/tasks/nextTask';
import { S } from '@/generated/intl/S';
import type {
  CameraPosition,
  LatLng,
  MapAdapter,
  MapController,
  MapMarkerOptions,
  MapPadding,
} from '@/platform/map/MapAdapter';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { handMarkersInSlices } from './handMarkersInSlices';

export const initialZoom = 11;
export const minZoom = 6.5;
/** How long handing markers to the map may hold the page at a time. */
const markerSliceMs = 8;

export type MapWidgetProps = {
  readonly adapter: MapAdapter;
  readonly initialLocation: LatLng;
  readonly padding: MapPadding;
  readonly markers: readonly MapMarkerOptions[];
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onMarkerTap: (marker: MapMarkerOptions) => void;
};

/** The markers to hand the map: the new and changed ones, and the ids of those gone. */
export function markerChanges(
  before: ReadonlyMap<string, MapMarkerOptions>,
  next: readonly MapMarkerOptions[],
): { changed: MapMarkerOptions[]; removedIds: string[] } {
  const nextIds = new Set(next.map((marker) => marker.id));
  const changed = next.filter((marker) => {
    const known = before.get(marker.id);
    // The icon is compared by reference: an equal picture in a new object counts as a change and
    // is handed over again, so pictures need to be reused between lists.
    return (
      known === undefined ||
      known.icon !== marker.icon ||
      known.tapId !== marker.tapId ||
      known.position.latitude !== marker.position.latitude ||
      known.position.longitude !== marker.position.longitude
    );
  });
  // With a and b known and only b in the next list, this gives a.
  const removedIds = [...before.keys()].filter((id) => !nextIds.has(id));
  return { changed, removedIds };
}

/**
 * The map itself. Only its creation reads the initial location; markers and padding follow the
 * props, and the map hears only of the markers that changed.
 */
export function MapWidget({
  adapter,
  initialLocation,
  padding,
  markers,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  onMarkerTap,
}: MapWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapController | null>(null);
  // What the map was handed so far, by id. A ref, since recording a batch must not cause a render.
  const drawn = useRef(new Map<string, MapMarkerOptions>());

  const created = useEffectEvent((map: MapController) => {
    setController(map);
    onMapCreated(map);
  });
  const moved = useEffectEvent((position: CameraPosition) => onCameraMove(position));
  const idle = useEffectEvent(() => onCameraIdle());
  const tapped = useEffectEvent((marker: MapMarkerOptions) => onMarkerTap(marker));
  // Read through an effect event, so a later change of the location neither reruns the creation
  // effect nor moves the camera.
  const startCamera = useEffectEvent(() => ({ target: initialLocation, zoom: initialZoom }));
  const startPadding = useEffectEvent(() => padding);

  useEffect(() => {
    const element = host.current;
    if (!element || !adapter.isAvailable) return undefined;
    let map: MapController | undefined;
    // Tells a creation that settles late that its effect was already cleaned up.
    let gone = false;
    void adapter
      .create(element, {
        initialCamera: startCamera(),
        minZoom,
        padding: startPadding(),
        hidePointsOfInterest: true,
        onCameraMove: (position) => moved(position),
        onCameraIdle: () => idle(),
        onMarkerTap: (marker) => tapped(marker),
      })
      .then(
        (made) => {
          // The cleanup ran while `map` was still undefined and could not dispose of it, so it has
          // to happen here.
          if (gone) {
            made.dispose();
            return;
          }
          map = made;
          // A new map has no markers. The record is emptied before the controller is set, so the
          // marker effect compares with nothing and hands over the full list.
          drawn.current = new Map();
          created(made);
        },
        () => undefined,
      );
    return () => {
      gone = true;
      map?.dispose();
      // Makes the marker and padding effects let go of the disposed map.
      setController(null);
    };
  }, [adapter]);

  useEffect(() => {
    if (!controller) return undefined;
    const changes = markerChanges(drawn.current, markers);
    // Handing over calls the map at least once, even with empty lists, so an empty difference
    // stops here.
    if (changes.changed.length === 0 && changes.removedIds.length === 0) return undefined;
    let current = true;
    // What was handed is recorded as it goes: newer markers are compared with what the map has.
    const hand = (changed: readonly MapMarkerOptions[], removedIds: readonly string[]): void => {
      // The map comes before the record: if this call throws, the batch is not noted as drawn.
      controller.updateMarkers(changed, removedIds);
      for (const id of removedIds) drawn.current.delete(id);
      for (const marker of changed) drawn.current.set(marker.id, marker);
    };
    void handMarkersInSlices(changes, hand, { pause: nextTask, isCurrent: () => current, sliceMs: markerSliceMs });
    return () => {
      // Stops the remaining slices. If 48 of 100 markers were handed over when a new list with the
      // same markers arrives, the next run finds those 48 in `drawn` and hands over the other 52.
      current = false;
    };
  }, [controller, markers]);

  useEffect(() => {
    // Runs when the controller arrives too, which covers padding that changed while the map was
    // being made.
    controller?.setPadding(padding);
  }, [controller, padding]);

  if (!adapter.isAvailable) {
    return (
      <div
        data-testid="map-unavailable"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
        }}
      >
        <TextDefault text={S.current.mapUnavailable} textAlign="center" />
      </div>
    );
  }
  return <div ref={host} data-testid="map-widget" style={{ position: 'absolute', inset: 0, touchAction: 'none' }} />;
}
