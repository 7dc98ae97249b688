import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MapEvent } from '@/application/map/MapEvent';
import type { ILocation } from '@/core/location/ILocation';
import { useHolderListener, useHolderState } from '@/core/state/hooks';
import { deepEqual } from '@/core/lang/deepEqual';
import type { Cluster } from '@/domain/map/Clustering';
import type { MapMarker } from '@/domain/map/MapMarker';
import { DealDto } from '@/dtos/deals/DealDto';
import { S } from '@/generated/intl/S';
import { buildMapSettings, createMapAdapter } from '@/platform/map/createMapAdapter';
import type { CameraPosition, LatLng, MapAdapter, MapController, MapMarkerOptions } from '@/platform/map/MapAdapter';
import { ServerMessage } from '@/presentation/core/components/feedback/ServerMessage';
import { useSystemInsets } from '@/presentation/core/components/layout/useSystemInsets';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { ScrollAnimation } from '@/presentation/core/components/scrolling/ScrollAnimation';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { useLocationCubit } from '@/presentation/core/hooks/useLocationCubit';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { clusterPictureCache } from './markers/clusterMarkerBitmap';
import { Completer } from './Completer';
import { MapButtons } from './MapButtons';
import { MapClusterManager } from './MapClusterManager';
import { MapDealsCarousel } from './MapDealsCarousel';
import { MapFailureCard } from './MapFailureCard';
import { MapWidget, type MapWidgetProps } from './MapWidget';
import { markerBuilder } from './markers/markerBuilder';
import { MarkerIcons } from './markers/MarkerIcons';
import { useMapBloc } from './useMapBloc';

/** Where the map opens without a known location. */
export const defaultPlace: ILocation = { displayName: 'Zuid-Holland', latitude: 52.196091, longitude: 4.433686 };

const initialCarouselHeight = 140;
/** Card heights within this many pixels of the stored one leave the map's padding alone. */
const heightTolerance = 30;
const carouselScrollMs = 500;
const minCameraZoom = 11;
const maxCameraZoom = 17;
/** Shown by the my-position button before the page's own lookup has ended. */
const locationUnknown = 'Locatie is niet bekend';

/** The camera's zoom for a move: the current one held to 11…17. */
export function cameraZoom(zoom: number): number {
  return Math.min(Math.max(zoom, minCameraZoom), maxCameraZoom);
}

function latLngOf(location: ILocation | undefined): LatLng | undefined {
  if (location?.latitude === undefined || location.longitude === undefined) return undefined;
  return { latitude: location.latitude, longitude: location.longitude };
}

/** Kept for the life of the page. */
type Controllers = {
  readonly map: Completer<MapController>;
  readonly manager: Completer<MapClusterManager>;
  readonly carousel: PreloadPageController;
  readonly clusterPicture: ReturnType<typeof clusterPictureCache>;
};

/**
 * The map tab's view: keeps the map, its clustered markers, the selection and the carousel in
 * step. A tapped marker scrolls the carousel to its deal; a swiped card moves the camera to its
 * deal; both select that deal's marker.
 */
export function MapView() {
  const bloc = useMapBloc();
  const locationCubit = useLocationCubit();
  const router = useRouter();
  const { top } = useSystemInsets();
  const appLocation = useHolderState(locationCubit, (state) => state.currentLocation);

  const [iconsMade, setIconsMade] = useState(false);
  const [icons] = useState(() => new MarkerIcons(() => setIconsMade(true)));
  const [controllers] = useState<Controllers>(() => ({
    map: new Completer<MapController>(),
    manager: new Completer<MapClusterManager>(),
    carousel: new PreloadPageController({ initialPage: 0, keepPage: true, viewportFraction: 0.85 }),
    clusterPicture: clusterPictureCache(),
  }));
  // Markers drawn before the pictures were made show the default pin; draw them again at once.
  useEffect(() => {
    if (iconsMade) void controllers.manager.value?.updateMap();
  }, [iconsMade, controllers]);
  const [carouselHeight, setCarouselHeight] = useState(initialCarouselHeight);
  const [adapter, setAdapter] = useState<MapAdapter | null>(null);
  const carouselScrolling = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    let gone = false;
    void createMapAdapter(buildMapSettings()).then((made) => {
      if (!gone) setAdapter(made);
    });
    return () => {
      gone = true;
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const { manager, carousel } = controllers;
    return () => {
      manager.value?.dispose();
      carousel.dispose();
    };
  }, [controllers]);

  const updateMapLocation = useCallback(
    (location: LatLng): void => {
      void controllers.map.future.then((map) => {
        const zoom = map.getZoomLevel();
        if (!shown.current) return undefined;
        return map.animateCamera(location, cameraZoom(zoom));
      });
    },
    [controllers],
  );

  const buildMarker = (cluster: Cluster): Promise<MapMarkerOptions> =>
    markerBuilder(cluster, {
      selectedMarkerId: bloc.state.selectedMarkerId,
      icons,
      clusterPicture: controllers.clusterPicture,
    });

  const updateMarkers = (built: readonly MapMarkerOptions[]): void => {
    void bloc.add(MapEvent.updateMarkers(built));
  };

  const initClusterManager = (items: readonly MapMarker[]): void => {
    controllers.manager.complete(
      new MapClusterManager(items, { markerBuilder: (cluster) => buildMarker(cluster), updateMarkers }),
    );
  };

  useHolderListener(
    locationCubit,
    (state) => {
      const location = state.currentLocation;
      if (location === undefined) return;
      void bloc.add(MapEvent.getLocationMarkers(location));
      const target = latLngOf(location);
      if (target) updateMapLocation(target);
    },
    (previous, next) => !deepEqual(previous.currentLocation, next.currentLocation),
  );

  // The bloc makes the items of each answer with deals; the clustering groups them for the map.
  useHolderListener(
    bloc,
    ({ markerItems: { items } }) => {
      const manager = controllers.manager.value;
      if (manager) manager.setItems(items);
      else initClusterManager(items);
    },
    (previous, next) => previous.markerItems !== next.markerItems,
  );

  const onMapCreated = (map: MapController): void => {
    controllers.map.complete(map);
    void controllers.manager.future.then((manager) => manager.setMap(map));
  };

  const onCameraMove = (position: CameraPosition): void => {
    void controllers.manager.future.then((manager) => manager.onCameraMove(position.zoom));
  };

  const onCameraIdle = (): void => {
    void controllers.manager.future.then((manager) => manager.updateMap());
  };

  const scrollCarouselTo = async (page: number): Promise<void> => {
    const carousel = controllers.carousel;
    if (!carousel.hasClients) return;
    const position = carousel.position;
    if (!position.hasPixels) {
      carousel.jumpToPage(page);
      return;
    }
    await position.animateTo(position.getPixelsFromPage(page), carouselScrollMs, ScrollAnimation.curves.ease);
  };

  const onMarkerTap = (marker: MapMarkerOptions): void => {
    const id = marker.tapId;
    const index = bloc.state.locationMarkersList.findIndex((deal) => DealDto.markerId(deal) === id);
    if (index >= 0) {
      carouselScrolling.current = true;
      void scrollCarouselTo(index).finally(() => {
        carouselScrolling.current = false;
      });
    }
    // Looked up at the tap rather than kept by id: an index of tens of thousands of items, made
    // whenever they change, would add to the long task of their arrival for a rare tap.
    const tappedItem = bloc.state.markerItems.items.find((item) => item.id === id);
    updateMapLocation(tappedItem?.location ?? marker.position);
    void bloc.add(MapEvent.setSelectedMarkerId(id));
  };

  // Both stay the same functions for the page's life, so the carousel's cards are not drawn again
  // whenever the markers or the camera change.
  const onPageChanged = useCallback(
    (index: number): void => {
      if (carouselScrolling.current) return;
      const deal = bloc.state.locationMarkersList[index];
      if (deal?.latitude !== undefined && deal.longitude !== undefined) {
        updateMapLocation({ latitude: deal.latitude, longitude: deal.longitude });
      }
      void bloc.add(MapEvent.setSelectedMarkerId(deal === undefined ? undefined : DealDto.markerId(deal)));
    },
    [bloc, updateMapLocation],
  );

  const onHeightChanged = useCallback((height: number): void => {
    if (height <= 0) return;
    setCarouselHeight((stored) => (Math.abs(height - stored) > heightTolerance ? height : stored));
  }, []);

  const showDialog = (message: string): void => {
    void showAppDialog(router, <MervaloAlertDialog title={S.current.somethingWentWrong} message={message} />);
  };

  const moveToCurrentGPSPosition = (): void => {
    const own = bloc.state.userLocationOrFailure;
    if (own === undefined) {
      showDialog(locationUnknown);
      return;
    }
    if (own.isLeft) {
      showDialog(ServerMessage.orElse(own.value.message, S.current.locationCouldNotBeRetrieved));
      return;
    }
    const target = latLngOf(own.value);
    if (target) updateMapLocation(target);
  };

  const reloadMarkers = (): void => {
    void bloc.add(MapEvent.getLocationMarkers());
  };

  const initialLocation = latLngOf(appLocation) ?? latLngOf(defaultPlace) ?? { latitude: 0, longitude: 0 };
  const padding = useMemo(() => ({ top, bottom: carouselHeight }), [top, carouselHeight]);

  return (
    <div
      data-testid="map-view"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
      }}
    >
      {adapter && (
        <MarkedMapWidget
          adapter={adapter}
          initialLocation={initialLocation}
          padding={padding}
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
          onMarkerTap={onMarkerTap}
        />
      )}
      <MapFailureCard />
      <MapDealsCarousel
        controller={controllers.carousel}
        carouselHeight={carouselHeight}
        onHeightChanged={onHeightChanged}
        onPageChanged={onPageChanged}
      />
      <MapButtons moveToCurrentGPSPosition={moveToCurrentGPSPosition} reloadMarkers={reloadMarkers} />
    </div>
  );
}

/** The map with the bloc's markers; following them here keeps a marker update from redrawing the rest of the tab. */
function MarkedMapWidget(props: Omit<MapWidgetProps, 'markers'>) {
  const bloc = useMapBloc();
  const markers = useHolderState(bloc, (state) => state.markers);
  return <MapWidget {...props} markers={markers} />;
}
