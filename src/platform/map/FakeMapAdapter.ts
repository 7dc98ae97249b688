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

/**
 * The hook tests reach the fake map through: the newest map as `window.__mervaloMap`, and every
 * map still drawn by its id in `window.__mervaloMaps`.
 */
export type FakeMapHook = {
  readonly mapId: number;
  /** The map's own buttons are drawn. */
  readonly controls: boolean;
  camera(): CameraPosition;
  moveCamera(latitude: number, longitude: number, zoom: number): void;
  markers(): FakeMarkerView[];
  tap(markerId: string): boolean;
  padding(): MapPadding;
  visibleRegion(): LatLngBounds;
};

type FakeWindow = Window & { __mervaloMap?: FakeMapHook; __mervaloMaps?: Record<number, FakeMapHook> };

/** The deepest zoom a fit goes to, as a map service's own. */
const maxFitZoom = 21;

/** A distance in world pixels the shorter way round the world. */
function shorterWayRound(dx: number): number {
  if (dx > tileSize / 2) return dx - tileSize;
  if (dx < -tileSize / 2) return dx + tileSize;
  return dx;
}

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

/** Where the markers' layer was laid out: the drawn centre and zoom its markers were placed for. */
type Placement = { readonly centre: LatLng; readonly zoom: number };

/**
 * A map without a map service, for development and test builds: a plain surface with the markers
 * placed by the Web-Mercator projection, a camera that can be dragged and moved, and a rest after
 * every move, or after the finger lifts from a drag. Tests steer it through `window.__mervaloMap`.
 *
 * While a finger drags the map, the markers' layer moves as one: its markers keep the places they
 * were given for the camera at the drag's start, and are placed anew once the drag ends. Moving
 * thousands of markers one by one at every move of the finger would cost a frame each time.
 */
class FakeMapController implements MapController {
  readonly mapId = newMapId();
  #camera: CameraPosition;
  #padding: MapPadding;
  readonly #markers = new Map<string, { options: MapMarkerOptions; element: HTMLImageElement }>();
  readonly #surface: HTMLDivElement;
  readonly #layer: HTMLDivElement;
  #idleTimer: ReturnType<typeof setTimeout> | undefined;
  /** What the layer's markers were placed for; the layer is shifted by the camera's move since. */
  #placement: Placement;
  /** A finger is on the map: the rest waits until it lifts. */
  #dragging = false;
  readonly #removeDrag: () => void;
  readonly #installedHook: FakeMapHook;
  /** The surface's size while it is known to hold; a change of size forgets it. */
  #measured: { width: number; height: number } | undefined;
  readonly #resizes: ResizeObserver | undefined;

  constructor(
    private readonly element: HTMLElement,
    private readonly options: MapCreateOptions,
  ) {
    this.#camera = { ...options.initialCamera, zoom: Math.max(options.initialCamera.zoom, options.minZoom ?? 0) };
    this.#padding = options.padding;
    this.#placement = { centre: this.#drawnCentre(), zoom: this.#camera.zoom };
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
    // Its own compositing layer: a shift during a drag moves the drawn markers without painting them again.
    Object.assign(this.#layer.style, { position: 'absolute', inset: '0', willChange: 'transform' });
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
    const hooked = window as FakeWindow;
    hooked.__mervaloMap = this.#installedHook;
    hooked.__mervaloMaps = { ...hooked.__mervaloMaps, [this.mapId]: this.#installedHook };
  }

  updateMarkers(changed: readonly MapMarkerOptions[], removedIds: readonly string[]): void {
    for (const id of removedIds) {
      this.#markers.get(id)?.element.remove();
      this.#markers.delete(id);
    }
    // The markers already drawn stand where the camera puts them; only the changed ones are placed,
    // in the layer's own places, which a drag under way shifts with the others.
    const toLayer = this.#projection(this.#placement);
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
      placeAt(element, toLayer(options.position));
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

  fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    const { width, height } = this.#size();
    const free = { width: width - 2 * padding, height: height - 2 * padding };
    if (free.width <= 0 || free.height <= 0) return Promise.reject(new Error('The map has no size to fit into'));
    const southwest = WebMercator.project(bounds.southwest);
    const northeast = WebMercator.project(bounds.northeast);
    const spanX = Math.abs(northeast.x - southwest.x);
    const spanY = Math.abs(southwest.y - northeast.y);
    const zoom = Math.min(maxFitZoom, Math.log2(Math.min(free.width / spanX, free.height / spanY)));
    const target = WebMercator.unproject({ x: (southwest.x + northeast.x) / 2, y: (southwest.y + northeast.y) / 2 });
    this.#moveTo({ target, zoom });
    return Promise.resolve();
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
    const others = { ...hooked.__mervaloMaps };
    delete others[this.mapId];
    hooked.__mervaloMaps = others;
    if (hooked.__mervaloMap === this.#installedHook) {
      // The newest map still drawn (the map tab's under a deal page's) is the one tests reach again.
      const newest = Math.max(...Object.keys(others).map(Number));
      if (Number.isFinite(newest)) hooked.__mervaloMap = others[newest];
      else delete hooked.__mervaloMap;
    }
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

  /** The camera as it is drawn now. */
  #currentPlacement(): Placement {
    return { centre: this.#drawnCentre(), zoom: this.#camera.zoom };
  }

  /**
   * Where positions fall on the surface for `placement` (by default the current camera). The
   * surface's size is read once for all: read per marker, after the previous marker's move, it
   * forces a layout each time.
   */
  #projection(placement: Placement = this.#currentPlacement()): (position: LatLng) => { x: number; y: number } {
    const { width, height } = this.#size();
    const scale = 2 ** placement.zoom;
    const centre = WebMercator.project(placement.centre);
    return (position) => {
      const point = WebMercator.project(position);
      return {
        x: width / 2 + shorterWayRound(point.x - centre.x) * scale,
        y: height / 2 + (point.y - centre.y) * scale,
      };
    };
  }

  /** Places every marker for the current camera, and the layer back where it belongs. */
  #place(): void {
    this.#placement = this.#currentPlacement();
    this.#layer.style.transform = '';
    const toLayer = this.#projection(this.#placement);
    for (const { options, element } of this.#markers.values()) placeAt(element, toLayer(options.position));
  }

  /** Moves the layer as one by the camera's move since its markers were placed; a new zoom places them anew. */
  #shiftLayer(): void {
    const now = this.#currentPlacement();
    if (now.zoom !== this.#placement.zoom) {
      this.#place();
      return;
    }
    const scale = 2 ** now.zoom;
    const from = WebMercator.project(this.#placement.centre);
    const to = WebMercator.project(now.centre);
    const dx = shorterWayRound(from.x - to.x) * scale;
    const dy = (from.y - to.y) * scale;
    this.#layer.style.transform = `translate3d(${String(dx)}px, ${String(dy)}px, 0)`;
  }

  #markerElement(): HTMLImageElement {
    return markerTemplate().cloneNode(false) as HTMLImageElement;
  }

  #moveTo(camera: CameraPosition): void {
    this.#camera = { target: camera.target, zoom: Math.max(camera.zoom, this.options.minZoom ?? 0) };
    if (this.#dragging) this.#shiftLayer();
    else this.#place();
    this.options.onCameraMove(this.#camera);
    // Like a map service's, the camera rests only once no finger holds it.
    if (this.#dragging) clearTimeout(this.#idleTimer);
    else this.#restSoon();
  }

  #restSoon(): void {
    clearTimeout(this.#idleTimer);
    this.#idleTimer = setTimeout(() => this.options.onCameraIdle(), 0);
  }

  #followDrags(): () => void {
    let last: { x: number; y: number } | undefined;
    let moved = false;
    const down = (event: PointerEvent) => {
      if (event.target !== this.#surface && event.target !== this.#layer) return;
      last = { x: event.clientX, y: event.clientY };
      moved = false;
      this.#dragging = true;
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
      moved = true;
      this.#moveTo({ target, zoom: this.#camera.zoom });
    };
    const up = () => {
      if (!last) return;
      last = undefined;
      this.#dragging = false;
      if (!moved) return;
      this.#place();
      this.#restSoon();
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
      mapId: this.mapId,
      controls: this.options.controls === true,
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
