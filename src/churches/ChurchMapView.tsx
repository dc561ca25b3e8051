import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { connectivity } from '../platform/connectivity';
import { showAlert } from '../platform/dialogs';
import {
  isRouteAvailable,
  MapView,
  type LatLng,
  type MapHandle,
  type RouteRequest,
  type RouteSummary,
} from '../platform/map';
import { deleteFromFavourites, getFavouritesById, setFavourites } from '../store/favourites';
import { toAccept } from '../ui/dialogs';
import { Loading } from '../ui/Loading';
import { Offline } from '../ui/Offline';
import { churchMapNoticeStrings, churchMapStrings, findChurchStrings } from '../ui/strings';
import { images, style } from '../ui/theme';
import { useTheme } from '../ui/themeContext';
import { ChurchDetails } from './ChurchDetails';
import type { ShownChurch, StartFailure } from './churchMapStart';
import { churchMarkers, churchPoint, isPoint } from './churchesMap';
import { CustomCallout } from './CustomCallout';
import { LoadFailed } from './LoadFailed';
import { distanceMetres, distanceText } from './distance';
import { acceptedZoom, churchIdentifier, zoomLevel } from './identifiers';
import { darkMapsCustomStyle, mapsCustomStyle } from './mapsCustomStyle';
import { useChurchMapStart } from './useChurchMapStart';
import { useNow } from './useNow';
import type { Located } from './userPosition';

const INITIAL_ZOOM = 10;
const zoomLabels = {
  zoomIn: churchMapNoticeStrings.zoomIn,
  zoomOut: churchMapNoticeStrings.zoomOut,
};

type Props = {
  /** The church picked in the finder's favourites or search list, or null. */
  changeChurch: ShownChurch | null;
  /** Told where the user is (or that the default point stands in), for the lists' distances. */
  onLocated?: (located: Located) => void;
};

const failureText: Record<StartFailure, string> = {
  location: churchMapNoticeStrings.locationFailed,
  churches: churchMapNoticeStrings.churchesFailed,
  nearest: churchMapNoticeStrings.nearestFailed,
};

// The browser's steps are shown once per start of the app: reopening the map does not nag.
let hasShownWebLocationHelp = false;

function showLocationHelp() {
  if (Platform.OS === 'web') {
    if (hasShownWebLocationHelp) return;
    hasShownWebLocationHelp = true;
  }
  // Android has its own instructions; iOS's stand for the other phones.
  const message =
    Platform.OS === 'web'
      ? churchMapNoticeStrings.alertDetailsWeb
      : Platform.OS === 'android'
        ? findChurchStrings.alertDetailsAndroid
        : findChurchStrings.alertDetailsIOS;
  showAlert({ title: findChurchStrings.alert, message, isDismissable: Platform.OS === 'web' });
}

function routeSummaryText({ distanceMetres: metres, durationSeconds }: RouteSummary): string {
  const minutes = Math.max(1, Math.round(durationSeconds / 60));
  return `${distanceText(metres)}, ${minutes} ${churchMapNoticeStrings.minutes} ${churchMapNoticeStrings.walking}`;
}

export function ChurchMapView({ changeChurch, onLocated }: Props) {
  const [state, dispatch] = useChurchMapStart(changeChurch);
  const { scheme } = useTheme();
  const { step, region, churches, selected, selectedKey, isDefaultPoint } = state;
  const [favouriteFlag, setFavouriteFlag] = useState<0 | 1>();
  const [shouldShowRoute, setShouldShowRoute] = useState(false);
  const [routeSummary, setRouteSummary] = useState<RouteSummary>();
  const [isRouteOffline, setIsRouteOffline] = useState(false);
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  const map = useRef<MapHandle>(null);
  const flagAnswered = useRef<0 | 1>(undefined);
  const isShown = useRef(true);
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  const now = useNow();
  const Panel = isLandscape ? ScrollView : View;

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const located = region ? { region, isDefaultPoint } : undefined;
  const onLocatedRef = useRef(onLocated);
  useEffect(() => {
    onLocatedRef.current = onLocated;
  });
  useEffect(() => {
    if (!located) return;
    onLocatedRef.current?.(located);
    // A fix sets the zoom of its span; the default point keeps the opening one.
    if (located.isDefaultPoint) showLocationHelp();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once, when the region is known
    else setZoom(zoomLevel(located.region.longitudeDelta));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the region is set once per start
  }, [region]);

  const refreshFavourite = (church: ShownChurch) => {
    getFavouritesById(churchIdentifier(church)).then((row) => {
      if (!isShown.current) return;
      const flag = row ? 1 : 0;
      // An equal answer (no flag yet counts as 0) must not draw the panel again.
      if ((flagAnswered.current ?? 0) === flag) return;
      flagAnswered.current = flag;
      setFavouriteFlag(flag);
    });
  };

  // After every drawing of the panel: a changed answer draws it again, an equal one does not.
  useEffect(() => {
    if (selected) refreshFavourite(selected);
  });

  const toggleFavourite = () => {
    if (!selected) return;
    if (favouriteFlag === 1) deleteFromFavourites(churchIdentifier(selected));
    else setFavourites(selected);
    refreshFavourite(selected);
  };

  // Built once per churches map: a zoom changes only the markers' size, not the list. Without
  // the map (offline), the church picked in a list still has its marker.
  const markers = useMemo(() => {
    if (churches) return churchMarkers(churches);
    const point = selected && churchPoint(selected);
    return point && isPoint(point) ? [{ key: selectedKey ?? 'selected', ...point }] : [];
  }, [churches, selected, selectedKey]);

  const renderCallout = (key: string) => {
    const church =
      churches?.[key] ?? (selected && key === (selectedKey ?? 'selected') ? selected : undefined);
    return church ? <CustomCallout church={church} /> : null;
  };

  // In landscape NAWIGUJ stands at the right edge: the fitted points keep clear of it.
  const edgePadding = {
    top: height / 10,
    bottom: height / 10,
    left: width / 10,
    right: width / 10 + (isLandscape ? NAVIGATE_WIDTH : 0),
  };

  const fitCamera = (coordinates: LatLng[]) => {
    const points = coordinates
      .filter(isPoint)
      .map(({ latitude, longitude }) => ({ latitude, longitude }));
    if (points.length === 0) return;
    map.current?.fitToCoordinates(points, { edgePadding });
  };

  const fitToSelection = () => {
    if (region && selected) fitCamera([region, churchPoint(selected)]);
  };

  const toggleRoute = () => {
    if (!isRouteAvailable()) {
      toAccept(churchMapStrings.routeUnavailableTitle, churchMapStrings.routeUnavailable);
      return;
    }
    if (shouldShowRoute) {
      setShouldShowRoute(false);
      return;
    }
    // Said beside the button rather than in a dialog: offline, nothing more needs loading.
    void connectivity.fetchConnected().then((isConnected) => {
      if (!isShown.current) return;
      setIsRouteOffline(!isConnected);
      if (isConnected) setShouldShowRoute(true);
    });
  };

  const destination = selected ? churchPoint(selected) : undefined;
  const route: RouteRequest | undefined =
    shouldShowRoute && region && destination && isPoint(destination)
      ? {
          origin: { latitude: region.latitude, longitude: region.longitude },
          destination,
          mode: 'WALKING',
          strokeWidth: 2,
          strokeColor: style.red,
          onReady: (coordinates, summary) => {
            setRouteSummary(summary);
            fitCamera(coordinates);
          },
        }
      : undefined;

  const distance =
    region && destination && isPoint(destination)
      ? distanceText(distanceMetres(region, destination))
      : undefined;

  const canShowMap = region && selected && (step === 'shown' || step === 'failed');

  const failure =
    step === 'failed' && state.failure ? (
      <LoadFailed
        message={failureText[state.failure]}
        onRetry={() => dispatch({ type: 'retried' })}
        style={canShowMap && styles.overMap}
      />
    ) : null;

  const mapArea = canShowMap ? (
    <View style={styles.mapArea} testID="church-map-area">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        customMapStyle={scheme === 'dark' ? darkMapsCustomStyle : mapsCustomStyle}
        showsUserLocation
        followsUserLocation
        onRegionChangeComplete={(changed) =>
          setZoom((current) => acceptedZoom(zoomLevel(changed.longitudeDelta), current))
        }
        onLayout={fitToSelection}
        markers={markers}
        markerSize={2 * zoom}
        markerImage={images.markerIcon}
        selectedKey={selectedKey ?? (churches ? undefined : 'selected')}
        selectedLabel={churchMapNoticeStrings.selectedMarker}
        zoomLabels={zoomLabels}
        onMarkerPress={(key) => dispatch({ type: 'markerPressed', key })}
        renderCallout={renderCallout}
        route={route}
      />
      {isDefaultPoint ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite">
          {churchMapNoticeStrings.defaultPoint}
        </Text>
      ) : null}
      {failure}
      <Pressable
        onPress={toggleRoute}
        accessibilityRole="button"
        accessibilityLabel={findChurchStrings.navigate}
        style={({ pressed }) => [
          styles.navigate,
          isLandscape ? styles.navigateSide : styles.navigateFoot,
          pressed && styles.pressed,
        ]}
      >
        <View aria-hidden>
          <Image
            source={images.iconNav}
            style={styles.navigateIcon}
            contentFit="contain"
            accessibilityLabel=""
          />
        </View>
        <Text style={styles.navigateText}>{findChurchStrings.navigate}</Text>
        {shouldShowRoute && routeSummary ? (
          <Text style={styles.routeText}>{routeSummaryText(routeSummary)}</Text>
        ) : null}
        {isRouteOffline && !shouldShowRoute ? (
          <Text style={styles.routeText} accessibilityLiveRegion="polite">
            {churchMapNoticeStrings.routeNeedsInternet}
          </Text>
        ) : null}
      </Pressable>
    </View>
  ) : (
    <View style={styles.waiting}>{failure ?? <Loading />}</View>
  );

  return (
    <View style={styles.view}>
      <Offline />
      {selected ? (
        <View style={[styles.shown, isLandscape && styles.sideBySide]}>
          {/* Beside the map in landscape, where the panel may be taller than the screen. */}
          <Panel style={isLandscape ? styles.sidePanel : undefined}>
            <ChurchDetails
              church={selected}
              isExpanded={state.isExpanded}
              isFavourite={favouriteFlag === 1}
              hasYearsKey={selectedKey !== null}
              haveYearsFailed={state.haveYearsFailed}
              distance={distance}
              now={now}
              toggleDetails={() => dispatch({ type: 'detailsToggled' })}
              toggleFavourite={toggleFavourite}
            />
          </Panel>
          {mapArea}
        </View>
      ) : (
        mapArea
      )}
    </View>
  );
}

const NAVIGATE_WIDTH = 110;

const styles = StyleSheet.create({
  view: { flex: 1 },
  shown: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  sidePanel: { width: '45%', maxWidth: 420, flexGrow: 0 },
  waiting: { flex: 1, justifyContent: 'center' },
  mapArea: { flex: 1 },
  navigate: {
    position: 'absolute',
    alignItems: 'center',
    minWidth: 44,
    minHeight: 44,
    width: NAVIGATE_WIDTH,
  },
  navigateFoot: { bottom: 16, alignSelf: 'center' },
  navigateSide: { right: 12, top: '40%' },
  navigateIcon: { width: 44, height: 44 },
  navigateText: {
    marginTop: 2,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: style.black,
  },
  routeText: {
    fontSize: 12,
    fontWeight: 'bold',
    color: style.black,
    backgroundColor: style.white,
    paddingHorizontal: 6,
    borderRadius: 4,
    textAlign: 'center',
  },
  notice: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    padding: 6,
    borderRadius: 6,
    backgroundColor: style.white,
    color: style.black,
    fontSize: 13,
    textAlign: 'center',
  },
  overMap: { position: 'absolute', top: 48, left: 0, right: 0 },
  pressed: { opacity: 0.5 },
});
