/*
 * Draws the web map by driving an imperative Leaflet map from React props. One effect loads the
 * Leaflet module and creates the map, then puts it in state; the effects that hand over markers,
 * route, selection and positions depend on that state, so they run again with current props once
 * the map exists. Events travel back through a ref holding the newest props. The callout is no
 * Leaflet popup but a React view laid over the map, placed anew from the map's pixel coordinates
 * at every step of a move.
 */
import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { settings } from '../../base/settings';
import type { LeafletMap } from './leafletMap.web';
import {
  SELECTED_MARKER_SCALE,
  type EdgePadding,
  type LatLng,
  type MapStyleRule,
  type MapViewProps,
} from './types';
import { useRoute } from './useRoute';

type Fit = { coordinates: LatLng[]; edgePadding: EdgePadding };

/**
 * Shared by the whole module, so a load begun by prepareMap is the same one a MapView later waits
 * for.
 */
let loadingMap: Promise<typeof import('./leafletMap.web')> | undefined;

function loadMap() {
  loadingMap ??= import('./leafletMap.web').catch((error: unknown) => {
    // Asked again by the next map drawn.
    loadingMap = undefined;
    throw error;
  });
  return loadingMap;
}

/** Leaflet is a script of its own: fetched and run while the finder still waits for its list. */
export function prepareMap() {
  // A failure is dropped here because loadMap has already cleared its promise, so a map drawn
  // later tries again.
  loadMap().catch(() => undefined);
}

function imageUri(source: ImageSourcePropType): string {
  // A list of sources counts by its first entry; a number is a bundled asset, which Asset turns
  // into an address.
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') return Asset.fromModule(first).uri;
  return (first as { uri?: string } | undefined)?.uri ?? '';
}

/** Without map tiles the map is its style's base colour. */
function baseColour(rules: MapStyleRule[]): string {
  // A rule with no featureType applies to the whole map, so its geometry colour is the one to use
  // as background.
  const base = rules.find((rule) => !rule.featureType && rule.elementType === 'geometry');
  const colour = base?.stylers.find((styler) => typeof styler.color === 'string')?.color;
  return typeof colour === 'string' ? colour : '#f5f5f5';
}

/** The user's position, watched only once the page has location access (no second prompt). */
function useUserPosition(isShown: boolean): LatLng | undefined {
  const [position, setPosition] = useState<LatLng>();
  useEffect(() => {
    if (!isShown || typeof navigator === 'undefined' || !navigator.geolocation) return;
    let watch: number | undefined;
    let isCurrent = true;
    const start = () => {
      watch = navigator.geolocation.watchPosition(
        ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        () => undefined,
        { enableHighAccuracy: true, maximumAge: 10000 },
      );
    };
    // Without the permissions API the optional call skips the whole chain, and no watch is
    // started.
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        // The answer may come after the cleanup has run; a watch started then would never be
        // cleared.
        if (isCurrent && status.state === 'granted') start();
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
    };
  }, [isShown]);
  return position;
}

export function MapView(props: MapViewProps) {
  const { ref, markers, markerSize, markerImage, route, initialRegion } = props;
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LeafletMap>();
  const pendingFit = useRef<Fit | undefined>(undefined);
  const [calloutKey, setCalloutKey] = useState<string>();
  // The count itself is unused: raising it forces a render, in which the callout's place is read
  // from the map again.
  const [, redrawCallout] = useReducer((count: number) => count + 1, 0);
  const routeCoordinates = useRoute(route);
  const userPosition = useUserPosition(props.showsUserLocation);

  // The newest props, for the map's events, which are bound once.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Values of the first render, read once when the map is created; later changes to them do not
  // reach it.
  const initial = useRef({ initialRegion, markerImage, zoomLabels: props.zoomLabels });

  useEffect(() => {
    let isCurrent = true;
    let created: LeafletMap | undefined;
    loadMap().then(({ createLeafletMap }) => {
      // The view may be gone before the script arrives: then nothing is created, and the cleanup
      // has nothing to destroy.
      if (!isCurrent || !host.current) return;
      created = createLeafletMap(host.current, {
        initialRegion: initial.current.initialRegion,
        tilesUrl: settings.mapTilesUrl.trim(),
        markerImageUri: imageUri(initial.current.markerImage),
        zoomInLabel: initial.current.zoomLabels?.zoomIn,
        zoomOutLabel: initial.current.zoomLabels?.zoomOut,
        onMarkerPress(key) {
          setCalloutKey(key);
          latest.current.onMarkerPress(key);
        },
        onMapPress: () => setCalloutKey(undefined),
        onMove: redrawCallout,
        onRegionChangeComplete: (region) => latest.current.onRegionChangeComplete(region),
      });
      setMap(created);
    });
    return () => {
      isCurrent = false;
      created?.destroy();
    };
  }, []);

  // Rebuilt when the map arrives. Until then only the last requested fit is kept, and the effect
  // below carries it out once.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding }) {
        if (map) map.fitToCoordinates(coordinates, edgePadding);
        else pendingFit.current = { coordinates, edgePadding };
      },
    }),
    [map],
  );

  useEffect(() => {
    if (!map || !pendingFit.current) return;
    map.fitToCoordinates(pendingFit.current.coordinates, pendingFit.current.edgePadding);
    pendingFit.current = undefined;
  }, [map]);

  useEffect(() => map?.setMarkers(markers), [map, markers]);
  useEffect(() => map?.setMarkerSize(markerSize), [map, markerSize]);

  const { selectedKey, selectedLabel = '' } = props;
  // Undefined also when the key is not in the list, which takes the selected pin off the map.
  const selectedMarker = useMemo(
    () => (selectedKey === undefined ? undefined : markers.find((m) => m.key === selectedKey)),
    [markers, selectedKey],
  );
  const selectedSize = Math.round(markerSize * SELECTED_MARKER_SCALE);
  useEffect(() => {
    map?.setSelected(selectedMarker, selectedSize, selectedLabel);
  }, [map, selectedMarker, selectedSize, selectedLabel]);

  // Taken out as plain values, so that a new route object with the same stroke does not by itself
  // redraw the line.
  const strokeWidth = route?.strokeWidth ?? 0;
  const strokeColor = route?.strokeColor ?? '';
  useEffect(() => {
    map?.setRoute(routeCoordinates, strokeWidth, strokeColor);
  }, [map, routeCoordinates, strokeWidth, strokeColor]);

  useEffect(() => {
    // The last position stays in state after watching stops, so the prop is checked here too, or
    // the dot would remain.
    map?.setUserPosition(props.showsUserLocation ? userPosition : undefined);
  }, [map, userPosition, props.showsUserLocation]);

  const { startMarker, startMarkerLabel = '' } = props;
  // Compared as numbers: a new object for the same point does not rebuild the marker.
  const startLatitude = startMarker?.latitude;
  const startLongitude = startMarker?.longitude;
  useEffect(() => {
    map?.setStartMarker(
      startLatitude === undefined || startLongitude === undefined
        ? undefined
        : { latitude: startLatitude, longitude: startLongitude },
      startMarkerLabel,
    );
  }, [map, startLatitude, startLongitude, startMarkerLabel]);

  // Looked up once per tap, not at every step of a move, which draws the callout again.
  const calloutMarker = useMemo(
    () =>
      calloutKey === undefined ? undefined : markers.find((marker) => marker.key === calloutKey),
    [markers, calloutKey],
  );
  let callout = null;
  if (map && calloutMarker) {
    // The marker's coordinate is the foot of its pin, so the bubble goes one pin height plus 4 px
    // above it. With a map 600 high, y 300 and size 40, bottom is 600 - 260 + 4 = 344, which puts
    // the bubble's foot 256 px from the top, the same y that keepInside is given.
    const { x, y } = map.pointOf(calloutMarker);
    const { height } = map.size();
    const size = calloutMarker.key === selectedKey ? selectedSize : markerSize;
    callout = (
      <View
        pointerEvents="none"
        style={[styles.callout, { left: x, bottom: height - (y - size) + 4 }]}
      >
        <View
          onLayout={({ nativeEvent }) =>
            keepInside(map, { x, y: y - size - 4 }, nativeEvent.layout)
          }
        >
          {props.renderCallout(calloutMarker.key)}
        </View>
      </View>
    );
  }

  return (
    <View
      style={[styles.frame, props.style]}
      onLayout={() => {
        // Leaflet remembers its container's size and must be told to measure again when the layout
        // changes.
        map?.invalidateSize();
        props.onLayout();
      }}
    >
      <div
        ref={host}
        style={{
          position: 'absolute',
          inset: 0,
          background: baseColour(props.customMapStyle),
        }}
      />
      {callout}
    </View>
  );
}

/** How far a bubble keeps from the map's edges. */
const BUBBLE_MARGIN = 8;

/**
 * Pans the map so that a bubble whose foot is centred at `foot` lies wholly inside it: one cut at
 * an edge would hide the church's name.
 */
function keepInside(
  map: LeafletMap,
  foot: { x: number; y: number },
  bubble: { width: number; height: number },
) {
  const { width, height } = map.size();
  const left = foot.x - bubble.width / 2;
  const right = foot.x + bubble.width / 2;
  const top = foot.y - bubble.height;
  let dx = 0;
  // Negative dx shows more of the west, moving the bubble right. With foot.x 30 and a bubble 100
  // wide, left is -20 and dx -28, which brings the left edge to 8. When both sides stick out, the
  // left one wins.
  if (left < BUBBLE_MARGIN) dx = left - BUBBLE_MARGIN;
  else if (right > width - BUBBLE_MARGIN) dx = right - (width - BUBBLE_MARGIN);
  // The top keeps the margin; at the bottom the map moves only when the foot lies below its edge,
  // and just far enough to bring it there.
  const dy = top < BUBBLE_MARGIN ? top - BUBBLE_MARGIN : foot.y > height ? foot.y - height : 0;
  if (dx !== 0 || dy !== 0) map.panBy(Math.round(dx), Math.round(dy));
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // A box of no width at the marker, centring the bubble over it.
  callout: { position: 'absolute', width: 0, alignItems: 'center', zIndex: 1000 },
});
