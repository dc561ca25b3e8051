import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isPoint, type Church } from '../content/church';
import { useFavourite, useFavouriteToggle } from '../data/churches';
import { connectivity } from '../platform/connectivity';
import {
  isRouteAvailable,
  MapView,
  prepareMap,
  type LatLng,
  type MapHandle,
  type RouteRequest,
  type RouteSummary,
} from '../platform/map';
import { toAccept } from '../ui/dialogs';
import { Loading } from '../ui/Loading';
import { Offline } from '../ui/Offline';
import {
  churchMapNoticeStrings,
  churchMapStrings,
  findChurchStrings,
  noInternet,
} from '../ui/strings';
import { images, style } from '../ui/theme';
import { useTheme } from '../ui/themeContext';
import { ChurchDetails } from './ChurchDetails';
import { ScrollingPanel } from './ScrollingPanel';
import type { StartFailure } from './churchMapStart';
import { PICKED_MARKER, shownMarkers } from './churchMarkers';
import { hearsIn, listLanguages, nearestHearing } from './confessionLanguages';
import { CustomCallout } from './CustomCallout';
import { LanguageFilter } from './LanguageFilter';
import { LoadFailed } from '../ui/LoadFailed';
import { distanceMetres, distanceText } from './distance';
import { acceptedZoom, churchAt, zoomLevel } from './identifiers';
import { darkMapsCustomStyle, mapsCustomStyle } from './mapsCustomStyle';
import { showLocationHelp } from './showLocationHelp';
import { listAgeText } from './listAge';
import type { OpeningReason } from './openingChurch';
import { StartingPointBar } from './StartingPointBar';
import { townsOf } from './towns';
import { useChurchMapStart } from './useChurchMapStart';
import { churchesFailureText } from './churchesFailureText';
import { useIsConnected } from '../data/connection';
import { useNow } from './useNow';
import type { Located } from './userPosition';

/**
 * Used until a region is known, and kept when the start is the default point. Markers are drawn at
 * twice the zoom, so they open at size 20.
 */
const INITIAL_ZOOM = 10;
/**
 * Kept outside the component so the map receives the same object on each render.
 */
const zoomLabels = {
  zoomIn: churchMapNoticeStrings.zoomIn,
  zoomOut: churchMapNoticeStrings.zoomOut,
};

type Props = {
  /** The church picked in the finder's favourites or search list, or null. */
  changeChurch: Church | null;
  /** Told where the user is (or that the default point stands in), for the lists' distances. */
  onLocated?: (located: Located) => void;
  /** The language of confession chosen, shared with the lists; none keeps every church. */
  language?: string;
  onLanguageChosen?: (language: string | undefined) => void;
};

const failureText: Record<StartFailure, string> = {
  churches: churchMapNoticeStrings.churchesFailed,
  nearest: churchMapNoticeStrings.nearestFailed,
};

// The plain nearest church needs no reason: only a choice by the hours is said, so that the
// panel stays short and leaves the map beneath it room.
const reasonText: Record<OpeningReason, string | undefined> = {
  now: churchMapNoticeStrings.chosenNow,
  tonight: churchMapNoticeStrings.chosenTonight,
  nearest: undefined,
};

// The map's zoom buttons stand in its top left corner: a fitted church keeps clear of them.
const CONTROLS_CLEARANCE = { top: 110, left: 70 };

function routeSummaryText({ distanceMetres: metres, durationSeconds }: RouteSummary): string {
  const minutes = Math.max(1, Math.round(durationSeconds / 60));
  // "5 min pieszo" stays on one line: no-break spaces inside it.
  return `${distanceText(metres)}, ${minutes}\u00a0${churchMapNoticeStrings.minutes}\u00a0${churchMapNoticeStrings.walking}`;
}

export function ChurchMapView({ changeChurch, onLocated, language, onLanguageChosen }: Props) {
  const now = useNow();
  const isConnected = useIsConnected();
  const {
    state,
    progress,
    churches,
    fetchedAt,
    churchesProblem,
    chooseStart,
    haveYearsFailed,
    dispatch,
    retry,
  } = useChurchMapStart(changeChurch, now);
  const { scheme } = useTheme();
  const { region, point, isLastKnown, isRefused, selected, selectedKey, start } = state;
  const { step } = progress;
  const isFavourite = useFavourite(selected?.id).data === true;
  const favouriteToggle = useFavouriteToggle();
  const [shouldShowRoute, setShouldShowRoute] = useState(false);
  const [routeSummary, setRouteSummary] = useState<RouteSummary>();
  const [isRouteOffline, setIsRouteOffline] = useState(false);
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  const map = useRef<MapHandle>(null);
  const isShown = useRef(true);
  const { width, height } = useWindowDimensions();
  const isLandscape = width > height;
  const mapCentre = useRef<LatLng>(undefined);
  const towns = useMemo(() => (churches ? townsOf(churches) : []), [churches]);

  useEffect(() => {
    isShown.current = true;
    // The map's own script loads while the list is still on its way.
    prepareMap();
    return () => {
      isShown.current = false;
    };
  }, []);

  const located = region ? { region, point, isLastKnown, start, isRefused } : undefined;
  const onLocatedRef = useRef(onLocated);
  useEffect(() => {
    onLocatedRef.current = onLocated;
  });
  useEffect(() => {
    if (!located) return;
    onLocatedRef.current?.(located);
    if (located.isRefused && !located.start) showLocationHelp();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- once per region: a point's span sets the zoom
    setZoom(zoomLevel(located.region.longitudeDelta));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the region is set once per start
  }, [region]);

  // A language the open church does not hear in opens the nearest church that does.
  const chooseLanguage = (chosen: string | undefined) => {
    onLanguageChosen?.(chosen);
    if (!churches || chosen === undefined || (selected && hearsIn(selected, chosen))) return;
    const from = point ?? mapCentre.current ?? region;
    const key = from && nearestHearing(churches, from, chosen);
    const position = key ? churches[key].position : undefined;
    if (!key || !position) return;
    dispatch({ type: 'markerPressed', key, churches });
    fitCamera(point ? [point, position] : [position]);
  };

  const toggleFavourite = () => {
    if (selected) favouriteToggle.mutate({ church: selected, isFavourite });
  };

  // Built once per churches map: a zoom changes only the markers' size, not the list. Without
  // the map (offline), the church picked in a list still has its marker.
  const picked = churches ? undefined : selected;
  const languages = useMemo(
    () => (churches ? listLanguages(Object.values(churches)) : []),
    [churches],
  );
  // The open church keeps its marker whatever the language, so its panel is never left alone.
  const keptKey = language ? (selectedKey ?? undefined) : undefined;
  const markers = useMemo(
    () => shownMarkers(churches, picked, language, keptKey),
    [churches, picked, language, keptKey],
  );

  const renderCallout = (key: string) => {
    const church = churches
      ? churchAt(churches, key)
      : key === PICKED_MARKER
        ? selected
        : undefined;
    return church ? <CustomCallout church={church} /> : null;
  };

  // In landscape NAWIGUJ stands at the right edge: the fitted points keep clear of it.
  const edgePadding = {
    top: Math.max(height / 10, CONTROLS_CLEARANCE.top),
    bottom: height / 10,
    left: Math.max(width / 10, CONTROLS_CLEARANCE.left),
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
    if (point && selected?.position) fitCamera([point, selected.position]);
    else if (selected?.position) fitCamera([selected.position]);
  };
  // A church the map chose again (a new minute, a new point) is brought into view.
  const fitRef = useRef(fitToSelection);
  useEffect(() => {
    fitRef.current = fitToSelection;
  });
  const isMapsChoice = state.reason !== undefined;
  useEffect(() => {
    if (isMapsChoice) fitRef.current();
  }, [selectedKey, point?.latitude, point?.longitude, isMapsChoice]);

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

  const destination = selected?.position;
  const route: RouteRequest | undefined =
    shouldShowRoute && point && destination
      ? {
          origin: { latitude: point.latitude, longitude: point.longitude },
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

  const metres = point && destination ? distanceMetres(point, destination) : undefined;

  // Without a point the map shows the country and the ways to give one; with one, its church.
  const canShowMap = region && (selected || !point) && (step === 'shown' || step === 'failed');
  const startMarker = start?.point ?? (isLastKnown ? point : undefined);

  // A first visit without network has no list to show: it says so, and where the favourites are.
  const failure =
    step === 'failed' && progress.failure ? (
      <LoadFailed
        message={
          progress.failure === 'churches'
            ? churchesFailureText(churchesProblem, isConnected)
            : failureText[progress.failure]
        }
        onRetry={retry}
      />
    ) : null;
  const listAge = listAgeText(fetchedAt, now, isConnected);

  const mapArea = canShowMap ? (
    <View style={styles.mapArea} testID="church-map-area">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={region}
        customMapStyle={scheme === 'dark' ? darkMapsCustomStyle : mapsCustomStyle}
        showsUserLocation
        followsUserLocation
        onRegionChangeComplete={(changed) => {
          mapCentre.current = { latitude: changed.latitude, longitude: changed.longitude };
          setZoom((current) => acceptedZoom(zoomLevel(changed.longitudeDelta), current));
        }}
        onLayout={fitToSelection}
        markers={markers}
        markerSize={2 * zoom}
        markerImage={images.markerIcon}
        selectedKey={churches ? (selectedKey ?? undefined) : PICKED_MARKER}
        selectedLabel={churchMapNoticeStrings.selectedMarker}
        zoomLabels={zoomLabels}
        onMarkerPress={(key) => churches && dispatch({ type: 'markerPressed', key, churches })}
        renderCallout={renderCallout}
        route={route}
        startMarker={startMarker}
        startMarkerLabel={churchMapNoticeStrings.startMarker}
      />
      {point && selected ? (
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
      ) : null}
    </View>
  ) : (
    <View style={styles.waiting}>{failure ?? <Loading />}</View>
  );

  return (
    <View style={styles.view}>
      {/* With a kept list the finder works offline: the banner says what does not. */}
      <Offline text={churches ? noInternet.finder : undefined} />
      {listAge !== '' ? (
        <Text style={styles.age} accessibilityLiveRegion="polite">
          {listAge}
        </Text>
      ) : null}
      {canShowMap && (!point || start || isLastKnown) ? (
        <StartingPointBar
          hasPoint={point !== undefined}
          isLastKnown={isLastKnown === true}
          start={start}
          towns={towns}
          mapCentre={() => mapCentre.current ?? region}
          onStartChosen={chooseStart}
        />
      ) : null}
      {canShowMap && churches ? (
        <LanguageFilter
          languages={languages}
          language={language}
          onLanguageChosen={onLanguageChosen && chooseLanguage}
        />
      ) : null}
      {canShowMap ? failure : null}
      {selected ? (
        <View style={[styles.shown, isLandscape && styles.sideBySide]}>
          {/* Beside the map in landscape, where the panel may be taller than the screen; above it
              in portrait, scrolled when large text would leave the map too little room. */}
          <ScrollingPanel
            style={isLandscape ? styles.sidePanel : [styles.topPanel, { maxHeight: height * 0.45 }]}
          >
            <ChurchDetails
              church={selected}
              isExpanded={state.isExpanded}
              isFavourite={isFavourite}
              years={state.years}
              hasYearsKey={selectedKey !== null}
              haveYearsFailed={haveYearsFailed}
              metres={metres}
              chosenBecause={state.reason && reasonText[state.reason]}
              now={now}
              toggleDetails={() => dispatch({ type: 'detailsToggled' })}
              toggleFavourite={toggleFavourite}
            />
          </ScrollingPanel>
          {mapArea}
        </View>
      ) : (
        mapArea
      )}
    </View>
  );
}

/**
 * Shared by the button's style and the landscape camera padding, so the two cannot drift apart.
 * The component above may use it because its body runs after the module has loaded.
 */
const NAVIGATE_WIDTH = 110;

const styles = StyleSheet.create({
  view: { flex: 1 },
  shown: { flex: 1 },
  sideBySide: { flexDirection: 'row' },
  sidePanel: { width: '45%', maxWidth: 420, flexGrow: 0 },
  // On a short screen the panel gives way (it scrolls) before the map loses its controls' room.
  topPanel: { flexGrow: 0, flexShrink: 1 },
  waiting: { flex: 1, justifyContent: 'center' },
  mapArea: { flex: 1, minHeight: 180 },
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
  // On a plate of its own: the map beneath is light or dark, with streets or none.
  navigateText: {
    marginTop: 2,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: style.black,
    backgroundColor: style.white,
    paddingHorizontal: 6,
    borderRadius: 4,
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
  age: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: style.white,
    color: style.black,
    fontSize: 13,
    textAlign: 'center',
  },
  pressed: { opacity: 0.5 },
});
