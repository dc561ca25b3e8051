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

import type { EdgePadding, LatLng, MapViewProps } from './types';
import { useRoute } from './useRoute';

type Fit = { coordinates: LatLng[]; edgePadding: EdgePadding };

type ChurchMarkerProps = {
  markerKey: string;
  latitude: number;
  longitude: number;
  size: number;
  image: ImageSourcePropType;
  onPress: (key: string) => void;
  callout?: ReactNode;
};

// A marker whose view stopped being tracked keeps its last bitmap: tracking is switched on again
// for a moment whenever its size changes, so it is redrawn at the new size.
const ChurchMarker = memo(function ChurchMarker(props: ChurchMarkerProps) {
  const { markerKey, latitude, longitude, size, image, onPress, callout } = props;
  const marker = useRef<MapMarker>(null);
  // The size last drawn with tracking off; any other size is tracked until it has been drawn.
  const [settledSize, setSettledSize] = useState<number>();
  const isTracking = settledSize !== size;

  useEffect(() => {
    const timer = setTimeout(() => setSettledSize(size), 500);
    return () => clearTimeout(timer);
  }, [size]);

  const hasCallout = callout !== undefined;
  useEffect(() => {
    if (hasCallout) marker.current?.showCallout();
  }, [hasCallout]);

  return (
    <Marker
      ref={marker}
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={isTracking}
      onPress={() => onPress(markerKey)}
    >
      <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
      {hasCallout ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
});

export function MapView(props: MapViewProps) {
  const { ref, markers, markerImage, onMarkerPress, renderCallout, route } = props;
  const map = useRef<GoogleMapView>(null);
  const isReady = useRef(false);
  const pendingFit = useRef<Fit | undefined>(undefined);
  const [calloutKey, setCalloutKey] = useState<string>();
  const routeCoordinates = useRoute(route);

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
          size={marker.size}
          image={markerImage}
          onPress={pressMarker}
          callout={marker.key === calloutKey ? renderCallout(marker.key) : undefined}
        />
      ))}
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
