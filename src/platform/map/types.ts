import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** One rule of Google's JSON map style format. */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
};

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapHandle = {
  /** Moves the camera so that every coordinate is in view, inset by the padding. */
  fitToCoordinates(coordinates: LatLng[], options: { edgePadding: EdgePadding }): void;
};

/**
 * A marker as data: thousands of them are drawn at once, so they are not components. Their size
 * is one value for all of them, so that a zoom leaves the list as it is.
 */
export type MarkerData = LatLng & { key: string };

/** The route's length and walking time, summed over the answer's legs. */
export type RouteSummary = { distanceMetres: number; durationSeconds: number };

export type RouteRequest = {
  origin: LatLng;
  destination: LatLng;
  mode: 'WALKING';
  strokeWidth: number;
  strokeColor: string;
  /** Called with the route's coordinates once it is drawn, and its length when the answer has it. */
  onReady(coordinates: LatLng[], summary?: RouteSummary): void;
};

export type MapViewProps = {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  initialRegion: Region;
  customMapStyle: MapStyleRule[];
  showsUserLocation: boolean;
  followsUserLocation: boolean;
  onRegionChangeComplete(region: Region): void;
  /** When the map is laid out: first shown, and whenever its size changes. */
  onLayout(): void;
  markers: MarkerData[];
  /** The side of every marker's square, in points. */
  markerSize: number;
  /** Drawn for every marker, scaled to fit the marker's square; anchored at its foot. */
  markerImage: ImageSourcePropType;
  /** The selected church's marker, drawn larger and in another colour above the others. */
  selectedKey?: string;
  /** What a screen reader says of the selected marker. */
  selectedLabel?: string;
  /** The names of the map's own zoom buttons, where it draws them. */
  zoomLabels?: { zoomIn: string; zoomOut: string };
  onMarkerPress(key: string): void;
  /** The bubble over a tapped marker; the map draws none of its own around it. */
  renderCallout(key: string): ReactNode;
  route?: RouteRequest;
  /** Where distances are measured from, when it is not the user's own fix: a marker of its own. */
  startMarker?: LatLng;
  /** What a screen reader says of that marker. */
  startMarkerLabel?: string;
};

/** How much larger the selected church's marker is drawn than the others, on every map. */
export const SELECTED_MARKER_SCALE = 1.6;

/** What each side of the map view exports. */
export type MapViewService = {
  MapView(props: MapViewProps): ReactNode;
  /** Starts loading what the map needs before it is drawn; nothing to load on a phone. */
  prepareMap(): void;
};
