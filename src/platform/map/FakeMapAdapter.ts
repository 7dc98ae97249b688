import {
  newMapId,
  type CameraPosition,
  type LatLng,
  type LatLngBounds,
  type MapAdapter,
  type MapController,
  type MapCreateOptions,
  type MapMarkerOptions,
  type MapPadding,
} from './MapAdapter';
import { markerCssSize, markerImageUrl, pngSide } from './markerImageUrl';
import { WebMercator, tileSize } from './WebMercator';

/** What the test hook tells of one drawn marker. */
export type FakeMarkerView = {
  readonly id: string;
  readonly tapId: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The picture's name, or "defaultMarker". */
  readonly icon: string;
  /** The marker's picture, as drawn. */
  readonly imageUrl: string;
  /** The picture's bottom centre in page pixels. */
  readonly x: number;
  readonly y: number;
};

/** The hook tests reach the fake map through, as `window.__mervaloMap`. */
export type FakeMapHook = {
  camera(): CameraPosition;
  moveCamera(latitude: number, longitude: number, zoom: number): void;
  markers(): FakeMarkerView[];
  tap(markerId: string): boolean;
  padding(): MapPadding;
  visibleRegion(): LatLngBounds;
};

type FakeWindow = Window & { __mervaloMap?: FakeMapHook };

/** Puts a marker's picture with its bottom centre on `point`. */
function placeAt(element: HTMLElement, point: { x: number; y: number }): void {
  element.style.transform = `translate(${String(point.x)}px, ${String(point.y)}px) translate(-50%, -100%)`;
}

let template: HTMLImageElement | undefined;

/** What every marker's picture starts from: a copy is made faster than the same picture set up anew. */
function markerTemplate(): HTMLImageElement {
  if (template) return template;
  template = document.createElement('img');
  template.alt = '';
  template.dataset.testid = 'map-marker';
  template.draggable = false;
  Object.assign(template.style, { position: 'absolute', left: '0', top: '0', cursor: 'pointer', zIndex: '0' });
  return template;
}

/**
 * A map without a map service, for development and test builds: a plain surface with the markers
 * placed by the Web-Mercator projection, a camera that can be dragged and moved, and a rest after
 * every move. Tests steer it through `window.__mervaloMap`.
 */
class FakeMapController implements MapController {
  readonly mapId = newMapId();
  #camera: CameraPosition;
  #padding: MapPadding;
  readonly #markers = new Map<string, { options: MapMarkerOptions; element: HTMLImageElement }>();
  readonly #surface: HTMLDivElement;
  readonly #layer: HTMLDivElement;
  #idleTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #removeDrag: () => void;
  readonly #installedHook: FakeMapHook;
  /** The surface's size while it is known to hold; a change of size forgets it. */
  #measured: { width: number; height: number } | undefined;
  readonly #resizes: ResizeObserver | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapCreateOptions,
  ) {
    this.#camera = { ...options.initialCamera, zoom: Math.max(options.initialCamera.zoom, options.minZoom) };
    this.#padding = options.padding;
    this.#surface = document.createElement('div');
    this.#surface.dataset.testid = 'fake-map';
    Object.assign(this.#surface.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      touchAction: 'none',
      backgroundColor: '#E8EEF1',
      backgroundImage:
        'linear-gradient(#d5dde2 1px, transparent 1px), linear-gradient(90deg, #d5dde2 1px, transparent 1px)',
      backgroundSize: '64px 64px',
    });
    this.#layer = document.createElement('div');
    Object.assign(this.#layer.style, { position: 'absolute', inset: '0' });
    this.#surface.appendChild(this.#layer);
    element.appendChild(this.#surface);
    this.#layer.addEventListener('click', this.#tapped);
    // Told of every change of size, the map need not ask the layout for it at each redraw.
    this.#resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            this.#measured = undefined;
            this.#place();
          });
    this.#resizes?.observe(this.#surface);
    this.#removeDrag = this.#followDrags();
    this.#installedHook = this.#hook();
    (window as FakeWindow).__mervaloMap = this.#installedHook;
  }

  updateMarkers(changed: readonly MapMarkerOptions[], removedIds: readonly string[]): void {
    for (const id of removedIds) {
      this.#markers.get(id)?.element.remove();
      this.#markers.delete(id);
    }
    // The markers already drawn stand where the camera puts them; only the changed ones are placed.
    const toScreen = this.#projection();
    const added = document.createDocumentFragment();
    for (const options of changed) {
      const known = this.#markers.get(options.id);
      const element = known?.element ?? this.#markerElement();
      element.dataset.markerId = options.id;
      element.dataset.icon = options.icon.kind === 'png' ? options.icon.name : options.icon.kind;
      element.src = markerImageUrl(options.icon);
      const size = markerCssSize(options.icon, options.icon.kind === 'png' ? pngSide(options.icon.bytes) : 0);
      element.style.width = `${String(size.width)}px`;
      element.style.height = `${String(size.height)}px`;
      placeAt(element, toScreen(options.position));
      this.#markers.set(options.id, { options, element });
      if (!known) added.appendChild(element);
    }
    this.#layer.appendChild(added);
  }

  animateCamera(target: LatLng, zoom: number): Promise<void> {
    this.#moveTo({ target, zoom });
    return Promise.resolve();
  }

  getZoomLevel(): number {
    return this.#camera.zoom;
  }

  getVisibleRegion(): LatLngBounds {
    const { width, height } = this.#size();
    const scale = 2 ** this.#camera.zoom;
    const centre = WebMercator.project(this.#drawnCentre());
    const southwest = WebMercator.unproject({ x: centre.x - width / 2 / scale, y: centre.y + height / 2 / scale });
    const northeast = WebMercator.unproject({ x: centre.x + width / 2 / scale, y: centre.y - height / 2 / scale });
    return { southwest, northeast };
  }

  setPadding(padding: MapPadding): void {
    this.#padding = padding;
    this.#place();
  }

  dispose(): void {
    clearTimeout(this.#idleTimer);
    this.#resizes?.disconnect();
    this.#layer.removeEventListener('click', this.#tapped);
    this.#removeDrag();
    this.#surface.remove();
    const hooked = window as FakeWindow;
    if (hooked.__mervaloMap === this.#installedHook) delete hooked.__mervaloMap;
  }

  /** Read from the layout only when no change of size can be heard of, or after one. */
  #size(): { width: number; height: number } {
    if (this.#measured) return this.#measured;
    const rect = this.#surface.getBoundingClientRect();
    const size = { width: rect.width || this.element.clientWidth, height: rect.height || this.element.clientHeight };
    if (this.#resizes) this.#measured = size;
    return size;
  }

  /** One listener for the taps of every marker, which need no handler each. */
  readonly #tapped = (event: MouseEvent): void => {
    const id = event.target instanceof HTMLElement ? event.target.dataset.markerId : undefined;
    const marker = id === undefined ? undefined : this.#markers.get(id);
    if (!marker) return;
    event.stopPropagation();
    this.options.onMarkerTap(marker.options);
  };

  /** The camera target lies in the middle of the padded area; the surface's middle lies lower or higher. */
  #drawnCentre(): LatLng {
    const shift = (this.#padding.bottom - this.#padding.top) / 2;
    return WebMercator.offsetSouth(this.#camera.target, shift, this.#camera.zoom);
  }

  /**
   * Where positions fall on the surface for the current camera. The surface's size is read once
   * for all: read per marker, after the previous marker's move, it forces a layout each time.
   */
  #projection(): (position: LatLng) => { x: number; y: number } {
    const { width, height } = this.#size();
    const scale = 2 ** this.#camera.zoom;
    const centre = WebMercator.project(this.#drawnCentre());
    return (position) => {
      const point = WebMercator.project(position);
      let dx = point.x - centre.x;
      // The shorter way round the world.
      if (dx > tileSize / 2) dx -= tileSize;
      if (dx < -tileSize / 2) dx += tileSize;
      return { x: width / 2 + dx * scale, y: height / 2 + (point.y - centre.y) * scale };
    };
  }

  #place(): void {
    const toScreen = this.#projection();
    for (const { options, element } of this.#markers.values()) placeAt(element, toScreen(options.position));
  }

  #markerElement(): HTMLImageElement {
    return markerTemplate().cloneNode(false) as HTMLImageElement;
  }

  #moveTo(camera: CameraPosition): void {
    this.#camera = { target: camera.target, zoom: Math.max(camera.zoom, this.options.minZoom) };
    this.#place();
    this.options.onCameraMove(this.#camera);
    clearTimeout(this.#idleTimer);
    this.#idleTimer = setTimeout(() => this.options.onCameraIdle(), 0);
  }

  #followDrags(): () => void {
    let last: { x: number; y: number } | undefined;
    const down = (event: PointerEvent) => {
      if (event.target !== this.#surface && event.target !== this.#layer) return;
      last = { x: event.clientX, y: event.clientY };
      this.#surface.setPointerCapture(event.pointerId);
    };
    const move = (event: PointerEvent) => {
      if (!last) return;
      const scale = 2 ** this.#camera.zoom;
      const point = WebMercator.project(this.#camera.target);
      const target = WebMercator.unproject({
        x: point.x - (event.clientX - last.x) / scale,
        y: point.y - (event.clientY - last.y) / scale,
      });
      last = { x: event.clientX, y: event.clientY };
      this.#moveTo({ target, zoom: this.#camera.zoom });
    };
    const up = () => {
      last = undefined;
    };
    this.#surface.addEventListener('pointerdown', down);
    this.#surface.addEventListener('pointermove', move);
    this.#surface.addEventListener('pointerup', up);
    this.#surface.addEventListener('pointercancel', up);
    return () => {
      this.#surface.removeEventListener('pointerdown', down);
      this.#surface.removeEventListener('pointermove', move);
      this.#surface.removeEventListener('pointerup', up);
      this.#surface.removeEventListener('pointercancel', up);
    };
  }

  #hook(): FakeMapHook {
    return {
      camera: () => this.#camera,
      moveCamera: (latitude, longitude, zoom) => this.#moveTo({ target: { latitude, longitude }, zoom }),
      markers: () => {
        const origin = this.#surface.getBoundingClientRect();
        const toScreen = this.#projection();
        return [...this.#markers.values()].map(({ options, element }) => {
          const { x, y } = toScreen(options.position);
          return {
            id: options.id,
            tapId: options.tapId,
            latitude: options.position.latitude,
            longitude: options.position.longitude,
            icon: options.icon.kind === 'png' ? options.icon.name : options.icon.kind,
            imageUrl: element.src,
            x: origin.left + x,
            y: origin.top + y,
          };
        });
      },
      tap: (markerId) => {
        const marker = this.#markers.get(markerId);
        if (!marker) return false;
        this.options.onMarkerTap(marker.options);
        return true;
      },
      padding: () => this.#padding,
      visibleRegion: () => this.getVisibleRegion(),
    };
  }
}

export class FakeMapAdapter implements MapAdapter {
  readonly isAvailable = true;

  create(element: HTMLElement, options: MapCreateOptions): Promise<MapController> {
    return Promise.resolve(new FakeMapController(element, options));
  }
}
