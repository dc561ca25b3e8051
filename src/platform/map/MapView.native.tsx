import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import GoogleMapView, {
  Callout,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type MapMarker,
} from 'react-native-maps';

import { SELECTED_MARKER_SCALE, type EdgePadding, type LatLng, type MapViewProps } from './types';
import { useRoute } from './useRoute';

type Fit = { coordinates: LatLng[]; edgePadding: EdgePadding };

type ChurchMarkerProps = {
  markerKey: string;
  latitude: number;
  longitude: number;
  size: number;
  isTracking: boolean;
  image: ImageSourcePropType;
  onPress: (key: string) => void;
  callout?: ReactNode;
  isSelected: boolean;
  label?: string;
};

/** The selected church's pin, in the colour of the walking route. */
const SELECTED_TINT = '#b52424';

/** How long a marker's view is tracked after a change, for its picture to load and be drawn. */
const TRACKING_MS = 500;

const ChurchMarker = memo(function ChurchMarker(props: ChurchMarkerProps) {
  const { markerKey, latitude, longitude, isTracking, image, onPress, callout, isSelected } = props;
  const size = isSelected ? Math.round(props.size * SELECTED_MARKER_SCALE) : props.size;
  const marker = useRef<MapMarker>(null);

  const hasCallout = callout !== undefined;
  useEffect(() => {
    if (hasCallout) marker.current?.showCallout();
  }, [hasCallout]);

  return (
    <Marker
      ref={marker}
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={isTracking || isSelected}
      zIndex={isSelected ? 1000 : undefined}
      accessibilityLabel={isSelected ? props.label : undefined}
      onPress={() => onPress(markerKey)}
    >
      <Image
        source={image}
        style={[{ width: size, height: size }, isSelected && { tintColor: SELECTED_TINT }]}
        resizeMode="contain"
      />
      {hasCallout ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
});

/** The native map needs nothing loaded ahead. */
export function prepareMap() {}

export function MapView(props: MapViewProps) {
  const { ref, markers, markerSize, markerImage, onMarkerPress, renderCallout, route } = props;
  const map = useRef<GoogleMapView>(null);
  const isReady = useRef(false);
  const pendingFit = useRef<Fit | undefined>(undefined);
  const [calloutKey, setCalloutKey] = useState<string>();
  const routeCoordinates = useRoute(route);

  // A marker whose view stopped being tracked keeps its last bitmap: every marker is tracked for a
  // moment after the list or the size changes, so that it is drawn anew, then no longer. One timer
  // for all of them, rather than one for each of ten thousand.
  const [settled, setSettled] = useState<{ markers: typeof markers; size: number }>();
  const isTracking = settled?.markers !== markers || settled.size !== markerSize;
  useEffect(() => {
    const timer = setTimeout(() => setSettled({ markers, size: markerSize }), TRACKING_MS);
    return () => clearTimeout(timer);
  }, [markers, markerSize]);

  const fit = ({ coordinates, edgePadding }: Fit) =>
    map.current?.fitToCoordinates(coordinates, { edgePadding, animated: true });

  // A fit asked for before the map is ready would be lost: the last one waits for it.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding }) {
        if (isReady.current) fit({ coordinates, edgePadding });
        else pendingFit.current = { coordinates, edgePadding };
      },
    }),
    [],
  );

  // Stable, so that a new drawing of the map does not draw every marker again.
  const onMarkerPressed = useRef(onMarkerPress);
  useEffect(() => {
    onMarkerPressed.current = onMarkerPress;
  });
  const pressMarker = useCallback((key: string) => {
    setCalloutKey(key);
    onMarkerPressed.current(key);
  }, []);

  return (
    <GoogleMapView
      ref={map}
      style={props.style}
      provider={PROVIDER_GOOGLE}
      customMapStyle={props.customMapStyle}
      initialRegion={props.initialRegion}
      showsUserLocation={props.showsUserLocation}
      followsUserLocation={props.followsUserLocation}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete(region)}
      onLayout={() => props.onLayout()}
      onPress={() => setCalloutKey(undefined)}
      onMapReady={() => {
        isReady.current = true;
        if (pendingFit.current) fit(pendingFit.current);
        pendingFit.current = undefined;
      }}
    >
      {markers.map((marker) => (
        <ChurchMarker
          key={marker.key}
          markerKey={marker.key}
          latitude={marker.latitude}
          longitude={marker.longitude}
          size={markerSize}
          isTracking={isTracking}
          image={markerImage}
          onPress={pressMarker}
          callout={marker.key === calloutKey ? renderCallout(marker.key) : undefined}
          isSelected={marker.key === props.selectedKey}
          label={props.selectedLabel}
        />
      ))}
      {props.startMarker ? (
        <Marker
          coordinate={props.startMarker}
          pinColor="blue"
          title={props.startMarkerLabel}
          accessibilityLabel={props.startMarkerLabel}
          tracksViewChanges={false}
        />
      ) : null}
      {route && routeCoordinates ? (
        <Polyline
          coordinates={routeCoordinates}
          strokeWidth={route.strokeWidth}
          strokeColor={route.strokeColor}
        />
      ) : null}
    </GoogleMapView>
  );
}
