import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { EdgePadding, LatLng, MapViewProps, Region } from '../platform/map/types';
import { useRoute } from '../platform/map/useRoute';

export { isRouteAvailable } from '../platform/map/directions';

export function prepareMap() {}
export type * from '../platform/map/types';

// The native map cannot run here. Markers are light pressable elements (testID "marker-<key>",
// as wide and high as the marker's side), the callout of the tapped marker shows after them, and
// camera fits are recorded. The route is asked of the real directions service.

type Fit = { coordinates: LatLng[]; edgePadding: EdgePadding };

export const cameraFits: Fit[] = [];
const shown: { props?: MapViewProps; route?: LatLng[] } = {};

/** Ends a region change of the shown map, as a pinch or pan by the user would. */
export function changeRegion(region: Region) {
  shown.props?.onRegionChangeComplete(region);
}

/** The properties the view gave the map when it was last drawn. */
export function shownMap() {
  return shown.props;
}

/** The coordinates of the route drawn now, if any. */
export function drawnRoute() {
  return shown.route;
}

export function resetMap() {
  cameraFits.length = 0;
}

export function MapView(props: MapViewProps) {
  const { ref, markers, markerSize, route } = props;
  const [calloutKey, setCalloutKey] = useState<string>();
  const coordinates = useRoute(route);
  const onMarkerPress = useRef(props.onMarkerPress);
  useEffect(() => {
    onMarkerPress.current = props.onMarkerPress;
    shown.props = props;
    shown.route = route ? coordinates : undefined;
  });

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(fitted, { edgePadding }) {
        cameraFits.push({ coordinates: fitted, edgePadding });
      },
    }),
    [],
  );

  // A thousand markers: drawn again only when they change, not at every drawing of the view.
  const drawnMarkers = useMemo(
    () =>
      markers.map(({ key }) => (
        <Text
          key={key}
          testID={`marker-${key}`}
          accessibilityRole="button"
          accessibilityState={{ selected: key === props.selectedKey }}
          style={{ width: markerSize, height: markerSize }}
          onPress={() => {
            setCalloutKey(key);
            onMarkerPress.current(key);
          }}
        />
      )),
    [markers, markerSize, props.selectedKey],
  );

  return (
    <View testID="church-map" style={props.style} onLayout={() => props.onLayout()}>
      {drawnMarkers}
      {props.startMarker ? (
        <View testID="start-marker" accessibilityLabel={props.startMarkerLabel} />
      ) : null}
      {calloutKey !== undefined ? (
        <View testID="callout">{props.renderCallout(calloutKey)}</View>
      ) : null}
    </View>
  );
}
