import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showAlert } from '../platform/dialogs';
import { location } from '../platform/location';
import {
  isRouteAvailable,
  MapView,
  type LatLng,
  type MapHandle,
  type MarkerData,
  type Region,
  type RouteRequest,
} from '../platform/map';
import {
  fetchChurches,
  fetchRandomListChurches,
  fetchTheNearestChurchesArtId,
  type ChurchRecord,
  type ChurchesMap,
} from '../server/client';
import {
  deleteFromFavourites,
  getFavouritesById,
  setFavourites,
  type StoredChurch,
} from '../store/favourites';
import { toAccept } from '../ui/dialogs';
import { Loading } from '../ui/Loading';
import { Offline } from '../ui/Offline';
import { churchMapStrings, findChurchStrings } from '../ui/strings';
import { images, style } from '../ui/theme';
import { ChurchDetails, type ShownChurch } from './ChurchDetails';
import { asChurchesMap, mapOrder } from './churchesMap';
import { CustomCallout } from './CustomCallout';
import {
  acceptedZoom,
  churchIdentifier,
  degrees,
  positionText,
  sameIdentifier,
  zoomLevel,
} from './identifiers';
import { mapsCustomStyle } from './mapsCustomStyle';

/** Where the map opens when location access is refused. */
export const DEFAULT_POINT: LatLng = { latitude: 52.2400702, longitude: 20.9825779 };
const SPAN = { latitudeDelta: 0.09, longitudeDelta: 0.035 };
const EVENT_YEAR = 2022;
const POSITION_REQUEST = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
const INITIAL_ZOOM = 10;

type Props = {
  /** The church picked in the finder's favourites or search list, or null. */
  changeChurch: ChurchRecord | StoredChurch | null;
};

const churchPoint = (church: ShownChurch): LatLng => ({
  latitude: degrees(church.lat),
  longitude: degrees(church.lon),
});

const isPoint = ({ latitude, longitude }: LatLng) =>
  Number.isFinite(latitude) && Number.isFinite(longitude);

function nearestKey(entry: unknown): string | undefined {
  const key = (entry as { adres_id2?: unknown } | null)?.adres_id2;
  return typeof key === 'string' || typeof key === 'number' ? String(key) : undefined;
}

function yearsOf(answer: unknown, key: string): { found: boolean; years?: unknown } {
  if (!Array.isArray(answer)) return { found: false };
  const entry = answer.find(
    (item: unknown) =>
      typeof item === 'object' &&
      item !== null &&
      sameIdentifier((item as { art_id?: unknown }).art_id, key),
  ) as { lata?: unknown } | undefined;
  return entry ? { found: true, years: entry.lata } : { found: false };
}

export function ChurchMapView({ changeChurch }: Props) {
  const [region, setRegion] = useState<Region>();
  const [isLocationSettled, setIsLocationSettled] = useState(false);
  const [churches, setChurches] = useState<ChurchesMap>();
  const [areChurchesLoaded, setAreChurchesLoaded] = useState(false);
  const [isNearestFound, setIsNearestFound] = useState(false);
  const [selected, setSelected] = useState<ShownChurch>();
  // null: the selected church has no entry in the churches map, so it has no years to load.
  const [selectedKey, setSelectedKey] = useState<string | null>();
  const [favouriteFlag, setFavouriteFlag] = useState<0 | 1>();
  const [isExpanded, setIsExpanded] = useState(false);
  const [shouldShowRoute, setShouldShowRoute] = useState(false);
  const [zoom, setZoom] = useState(INITIAL_ZOOM);
  const map = useRef<MapHandle>(null);
  const flagAnswered = useRef<0 | 1>(undefined);
  const isShown = useRef(true);
  // Counts selections, so that years arriving for a church no longer selected are dropped.
  const selection = useRef(0);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const select = (church: ShownChurch, key: string | null) => {
    selection.current += 1;
    setSelected(church);
    setSelectedKey(key);
  };

  const loadYears = (church: ShownChurch, key: string | null | undefined) => {
    if (key === null || key === undefined) return;
    const asked = selection.current;
    fetchRandomListChurches().then((answer) => {
      if (!isShown.current || asked !== selection.current) return;
      const { found, years } = yearsOf(answer, key);
      if (found) setSelected({ ...church, lataLista: years });
    });
  };

  const settleLocation = () => {
    location.requestPermission().then(
      (answer) => {
        if (!isShown.current) return;
        if (answer === 'granted') {
          location.getCurrentPosition(POSITION_REQUEST).then(
            ({ latitude, longitude }) => {
              if (!isShown.current) return;
              setRegion({ latitude, longitude, ...SPAN });
              setZoom(zoomLevel(SPAN.longitudeDelta));
              setIsLocationSettled(true);
            },
            () => undefined,
          );
          return;
        }
        setRegion({ ...DEFAULT_POINT, ...SPAN });
        setIsLocationSettled(true);
        // Only Android has its own instructions; iOS's fit every other platform best.
        showAlert({
          title: findChurchStrings.alert,
          message:
            Platform.OS === 'android'
              ? findChurchStrings.alertDetailsAndroid
              : findChurchStrings.alertDetailsIOS,
        });
      },
      () => undefined,
    );
  };

  const loadChurches = () => {
    fetchChurches(EVENT_YEAR).then((answer) => {
      if (!isShown.current) return;
      setChurches(asChurchesMap(answer));
      setAreChurchesLoaded(true);
    });
  };

  const findNearest = () => {
    if (!region) return;
    const known = churches;
    fetchTheNearestChurchesArtId(positionText(region.latitude, region.longitude)).then((answer) => {
      if (!isShown.current || !known || !Array.isArray(answer)) return;
      for (const entry of answer) {
        const key = nearestKey(entry);
        if (key !== undefined && Object.prototype.hasOwnProperty.call(known, key)) {
          select(known[key], key);
          setIsNearestFound(true);
          return;
        }
      }
    });
  };

  const selectPassedChurch = () => {
    if (!changeChurch) {
      if (selected) loadYears(selected, selectedKey);
      return;
    }
    const identifier = churchIdentifier(changeChurch);
    let key: string | null = null;
    for (const [entryKey, record] of churches ? mapOrder(churches) : []) {
      if (sameIdentifier(record.art_id, identifier)) key = entryKey;
    }
    select(changeChurch, key);
  };

  // Each run takes the first step whose flag is unset; the step's answer sets the flag that
  // starts the next run.
  useEffect(() => {
    if (!isLocationSettled) settleLocation();
    else if (!areChurchesLoaded) loadChurches();
    else if (!isNearestFound) findNearest();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the last step selects at once
    else selectPassedChurch();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the chain runs on its flags alone
  }, [isLocationSettled, areChurchesLoaded, isNearestFound]);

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

  const toggleDetails = () => {
    setIsExpanded((expanded) => !expanded);
    if (selected) loadYears(selected, selectedKey);
  };

  // Built once per churches map: a zoom changes only the markers' size, not the list.
  const markers = useMemo<MarkerData[]>(() => {
    const all: MarkerData[] = [];
    for (const [key, church] of Object.entries(churches ?? {})) {
      const point = churchPoint(church);
      if (isPoint(point)) all.push({ key, ...point });
    }
    return all;
  }, [churches]);

  const pressMarker = (key: string) => {
    const church = churches?.[key];
    if (!church) return;
    select(church, key);
    loadYears(church, key);
  };

  const renderCallout = (key: string) => {
    const church = churches?.[key];
    return church ? <CustomCallout church={church} /> : null;
  };

  const fitCamera = (coordinates: LatLng[]) => {
    const points = coordinates
      .filter(isPoint)
      .map(({ latitude, longitude }) => ({ latitude, longitude }));
    if (points.length === 0) return;
    const edgePadding = {
      top: height / 10,
      bottom: height / 10,
      left: width / 10,
      right: width / 10,
    };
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
    setShouldShowRoute((shown) => !shown);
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
          onReady: fitCamera,
        }
      : undefined;

  return (
    <View style={styles.view}>
      <Offline />
      {selected && region ? (
        <>
          <ChurchDetails
            church={selected}
            isExpanded={isExpanded}
            isFavourite={favouriteFlag === 1}
            hasYearsKey={selectedKey !== null}
            toggleDetails={toggleDetails}
            toggleFavourite={toggleFavourite}
          />
          <View style={styles.mapArea}>
            <MapView
              ref={map}
              style={StyleSheet.absoluteFill}
              initialRegion={region}
              customMapStyle={mapsCustomStyle}
              showsUserLocation
              followsUserLocation
              onRegionChangeComplete={(changed) =>
                setZoom((current) => acceptedZoom(zoomLevel(changed.longitudeDelta), current))
              }
              onLayout={fitToSelection}
              markers={markers}
              markerSize={2 * zoom}
              markerImage={images.markerIcon}
              onMarkerPress={pressMarker}
              renderCallout={renderCallout}
              route={route}
            />
            <Pressable
              onPress={toggleRoute}
              accessibilityRole="button"
              accessibilityLabel={findChurchStrings.navigate}
              style={({ pressed }) => [styles.navigate, pressed && styles.pressed]}
            >
              <Image source={images.iconNav} style={styles.navigateIcon} contentFit="contain" />
              <Text style={styles.navigateText}>{findChurchStrings.navigate}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.waiting}>
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapArea: { flex: 1 },
  navigate: { position: 'absolute', bottom: 16, alignSelf: 'center', alignItems: 'center' },
  navigateIcon: { width: 44, height: 44 },
  navigateText: {
    marginTop: 2,
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 1,
    color: style.black,
  },
  pressed: { opacity: 0.5 },
});
