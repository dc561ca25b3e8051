import L from 'leaflet';

import { injectLeafletStyles } from './leafletStyles.web';
import { MarkerLayer } from './markerLayer.web';
import type { EdgePadding, LatLng, MarkerData, Region } from './types';

/** The smallest side of anything a finger presses, in CSS pixels. */
const MIN_TOUCH = 44;

// The web map: Leaflet, loaded with this module only when a map is first shown.

export type LeafletMapOptions = {
  initialRegion: Region;
  tilesUrl: string;
  markerImageUri: string;
  /**
   * Reached in two ways: a map click that hits a pin on the canvas, and a click on the selected
   * pin, which is an element of its own.
   */
  onMarkerPress(key: string): void;
  /** A tap on the map that hit no marker. */
  onMapPress(): void;
  /** Every step of a move or zoom, for things drawn over the map. */
  onMove(): void;
  onRegionChangeComplete(region: Region): void;
  zoomInLabel?: string;
  zoomOutLabel?: string;
};

export type LeafletMap = {
  setMarkers(markers: MarkerData[]): void;
  setMarkerSize(size: number): void;
  fitToCoordinates(coordinates: LatLng[], edgePadding: EdgePadding): void;
  setRoute(coordinates: LatLng[] | undefined, strokeWidth: number, strokeColor: string): void;
  setUserPosition(position: LatLng | undefined): void;
  /** A marker where distances are measured from; none for nothing. */
  setStartMarker(position: LatLng | undefined, label: string): void;
  /** Draws one marker above the others, larger and in another colour; none for nothing. */
  setSelected(marker: MarkerData | undefined, size: number, label: string): void;
  /** Moves the view by pixels: positive x shows more of the east, positive y more of the south. */
  panBy(x: number, y: number): void;
  /** The point of the map's container at a coordinate, in pixels from its top left corner. */
  pointOf(coordinate: LatLng): { x: number; y: number };
  size(): { width: number; height: number };
  invalidateSize(): void;
  destroy(): void;
};

const MAX_ZOOM = 19;

/**
 * L.latLng throws on NaN, so coordinates must be real numbers by the time they get here.
 */
const toLatLng = ({ latitude, longitude }: LatLng) => L.latLng(latitude, longitude);

/**
 * The deltas span the whole view, but the centre is the middle in pixels. Mercator stretches
 * towards the poles, so a view from 0 to 60 degrees north has its centre near 35.3, not 30.
 */
function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export function createLeafletMap(host: HTMLElement, options: LeafletMapOptions): LeafletMap {
  injectLeafletStyles();
  const map = L.map(host, {
    attributionControl: false,
    zoomControl: false,
    minZoom: 2,
    maxZoom: MAX_ZOOM,
    worldCopyJump: false,
  });
  const { latitude, longitude, latitudeDelta, longitudeDelta } = options.initialRegion;
  map.fitBounds(
    [
      [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
      [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
    ],
    { animate: false },
  );
  L.control
    .zoom({
      zoomInTitle: options.zoomInLabel ?? 'Zoom in',
      zoomOutTitle: options.zoomOutLabel ?? 'Zoom out',
    })
    .addTo(map);
  if (options.tilesUrl) L.tileLayer(options.tilesUrl, { maxZoom: MAX_ZOOM }).addTo(map);

  const markers = new MarkerLayer(options.markerImageUri).addTo(map);
  let route: L.Polyline | undefined;
  let user: L.CircleMarker | undefined;
  let start: L.Marker | undefined;
  let selected: { marker: L.Marker; key: string; size: number } | undefined;

  // A zoom animation ends on a timer of Leaflet's own, which fails on a map already removed: a
  // map taken down while it zooms is removed once the zoom has ended.
  let isZooming = false;
  let isDestroyed = false;
  map.on('zoomanim', () => {
    isZooming = true;
  });
  map.on('zoomend', () => {
    isZooming = false;
  });

  map.on('click', (event: L.LeafletMouseEvent) => {
    if (isDestroyed) return;
    const key = markers.markerAt(event.layerPoint);
    if (key === undefined) options.onMapPress();
    else options.onMarkerPress(key);
  });
  map.on('mousemove', (event: L.LeafletMouseEvent) => {
    host.style.cursor = markers.markerAt(event.layerPoint) === undefined ? '' : 'pointer';
  });
  map.on('move zoom', () => {
    if (!isDestroyed) options.onMove();
  });
  map.on('moveend', () => {
    if (isDestroyed) return;
    options.onMove();
    options.onRegionChangeComplete(regionOf(map));
  });

  return {
    setMarkers: (next) => markers.setMarkers(next),
    setMarkerSize: (size) => markers.setMarkerSize(size),
    fitToCoordinates(coordinates, { top, right, bottom, left }) {
      const points = coordinates.filter(
        (point) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude),
      );
      if (points.length === 0) return;
      map.fitBounds(L.latLngBounds(points.map(toLatLng)), {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom],
        maxZoom: 18,
      });
    },
    setRoute(coordinates, strokeWidth, strokeColor) {
      route?.remove();
      route = coordinates
        ? L.polyline(coordinates.map(toLatLng), {
            weight: strokeWidth,
            color: strokeColor,
            opacity: 1,
            interactive: false,
            className: 'walking-route',
          }).addTo(map)
        : undefined;
    },
    setUserPosition(position) {
      if (!position) {
        user?.remove();
        user = undefined;
      } else if (user) {
        user.setLatLng(toLatLng(position));
      } else {
        user = L.circleMarker(toLatLng(position), {
          radius: 7,
          color: '#ffffff',
          weight: 2,
          fillColor: '#4285f4',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      }
    },
    setStartMarker(position, label) {
      start?.remove();
      start = undefined;
      if (!position) return;
      const icon = L.divIcon({
        html: '<span class="starting-point-dot"></span>',
        className: 'starting-point-marker',
        iconSize: [22, 22],
        iconAnchor: [11, 11],
      });
      start = L.marker(toLatLng(position), { icon, interactive: false, keyboard: false }).addTo(
        map,
      );
      const element = start.getElement();
      element?.setAttribute('role', 'img');
      element?.setAttribute('aria-label', label);
    },
    setSelected(marker, size, label) {
      if (!marker) {
        selected?.marker.remove();
        selected = undefined;
        return;
      }
      if (selected && selected.key === marker.key && selected.size === size) {
        selected.marker.setLatLng(toLatLng(marker));
        return;
      }
      selected?.marker.remove();
      const image = document.createElement('img');
      image.src = options.markerImageUri;
      image.alt = label;
      image.className = 'selected-church-marker';
      image.style.width = image.style.height = `${size}px`;
      // The pin keeps its size; the box a finger presses around it is at least 44 px.
      const box = Math.max(size, MIN_TOUCH);
      image.style.margin = `${(box - size) / 2}px`;
      const icon = L.divIcon({
        html: image,
        className: 'selected-church-marker-box',
        iconSize: [box, box],
        iconAnchor: [box / 2, box - (box - size) / 2],
      });
      const drawn = L.marker(toLatLng(marker), { icon, keyboard: true, zIndexOffset: 1000 });
      drawn.on('click', () => options.onMarkerPress(marker.key));
      drawn.addTo(map);
      drawn.getElement()?.setAttribute('aria-label', label);
      selected = { marker: drawn, key: marker.key, size };
    },
    panBy: (x, y) => map.panBy([x, y], { animate: false }),
    pointOf(coordinate) {
      const { x, y } = map.latLngToContainerPoint(toLatLng(coordinate));
      return { x, y };
    },
    size() {
      const { x, y } = map.getSize();
      return { width: x, height: y };
    },
    invalidateSize: () => map.invalidateSize({ animate: false }),
    destroy() {
      isDestroyed = true;
      map.stop();
      if (isZooming) map.once('zoomend', () => map.remove());
      else map.remove();
    },
  };
}
