// The map view's start-up as named steps: where the user is, the churches of the event year,
// the nearest of them, then the church shown. The churches map and the nearest list are reads of
// the cache, which holds their loading and failure; this reducer holds what is the view's own:
// the location, the selection, more/less and the years asked. Every answer is an event; the
// reducer alone decides what it changes, so the view only asks and draws.
import type { Church, ChurchesMap } from '../content/church';
import type { LoadStatus } from '../data/churches';
import type { LatLng, Region } from '../platform/map';
import type { ChurchYears } from '../server/client';
import { churchAt, keyInMap, yearsOf } from './identifiers';
import type { OpeningReason } from './openingChurch';
import type { StartingPoint } from './startingPoint';
import type { Located } from './userPosition';

export type StartStep = 'locating' | 'loadingChurches' | 'findingNearest' | 'shown' | 'failed';

/** Which step failed, so that a retry asks there again. */
export type StartFailure = 'churches' | 'nearest';

export type StartProgress = { step: StartStep; failure?: StartFailure };

export type MapStart = {
  location: 'locating' | 'located';
  region?: Region;
  /** Where distances are measured from; unset while no point is known or chosen. */
  point?: LatLng;
  /** The point is the platform's last known fix. */
  isLastKnown?: boolean;
  /** Location access was refused. */
  isRefused?: boolean;
  /** The starting point the user chose instead of the phone's position. */
  start?: StartingPoint;
  selected?: Church;
  /** Why the map opened on the selected church by itself; unset once the user picked one. */
  reason?: OpeningReason;
  /** The selected church's key in the churches map; null when it has none, unset until known. */
  selectedKey?: string | null;
  /** The selected church's years of participation, once an answer has named them. */
  years?: string[];
  /** The church picked in a list, shown from the first drawing on. */
  passed?: Church;
  isExpanded: boolean;
  /** Grows with every years request, so that only the newest answer is taken. */
  yearsAsked: number;
  /** The newest years request failed: the years need the internet. */
  haveYearsFailed: boolean;
};

export type MapStartEvent =
  | { type: 'located'; located: Located }
  /** A new fix that came after the wait, or once access was granted later. */
  | { type: 'positionFound'; located: Located }
  | { type: 'startChosen'; located: Located }
  | { type: 'churchesLoaded'; churches: ChurchesMap }
  | { type: 'nearestFound'; key: string; church: Church; reason: OpeningReason }
  | { type: 'markerPressed'; key: string; churches: ChurchesMap }
  | { type: 'detailsToggled' }
  | { type: 'yearsLoaded'; asked: number; list: ChurchYears[] }
  | { type: 'yearsFailed'; asked: number };

export function initialMapStart(passed: Church | null): MapStart {
  return {
    location: 'locating',
    selected: passed ?? undefined,
    passed: passed ?? undefined,
    isExpanded: false,
    yearsAsked: 0,
    haveYearsFailed: false,
  };
}

/** Selects a church and asks for its years, unless it has no key to ask them by. */
function select(state: MapStart, church: Church, key: string | null): MapStart {
  return {
    ...state,
    selected: church,
    selectedKey: key,
    years: undefined,
    yearsAsked: key === null ? state.yearsAsked : state.yearsAsked + 1,
    haveYearsFailed: false,
  };
}

/**
 * At a new point. A church the map chose by itself stays shown until the choice from the new point
 * replaces it (`nearestFound`), so that the map is not taken down in between; one picked stays.
 */
function placed(state: MapStart, located: Located): MapStart {
  return {
    ...state,
    location: 'located',
    region: located.region,
    point: located.point,
    isLastKnown: located.isLastKnown,
    isRefused: located.isRefused ?? state.isRefused,
    start: located.start,
  };
}

export function mapStartReducer(state: MapStart, event: MapStartEvent): MapStart {
  switch (event.type) {
    case 'located':
      return state.location === 'locating' ? placed(state, event.located) : state;
    case 'positionFound':
      // A new fix replaces no point or the last known one, never a point the user chose.
      if (state.location === 'locating' || state.start || (state.point && !state.isLastKnown))
        return state;
      return placed(state, event.located);
    case 'startChosen':
      return state.location === 'locating' ? state : placed(state, event.located);
    case 'churchesLoaded': {
      // A church picked in a list needs no nearest one; its years wait for more/less, or are
      // asked now when more/less was pressed before the map came.
      if (!state.passed || state.selectedKey !== undefined) return state;
      const key = keyInMap(state.passed, event.churches);
      const isWaiting = state.isExpanded && key !== null;
      return {
        ...state,
        selectedKey: key,
        yearsAsked: isWaiting ? state.yearsAsked + 1 : state.yearsAsked,
        haveYearsFailed: false,
      };
    }
    case 'nearestFound':
      // A church the user picked stays; one the map chose is chosen again as the clock or the
      // point moves, so that its reason always matches its hours.
      if (state.selected && state.reason === undefined) return state;
      if (state.selected && state.selectedKey === event.key)
        return state.reason === event.reason ? state : { ...state, reason: event.reason };
      return { ...select(state, event.church, event.key), reason: event.reason };
    case 'markerPressed': {
      const church = churchAt(event.churches, event.key);
      return church ? { ...select(state, church, event.key), reason: undefined } : state;
    }
    case 'detailsToggled': {
      const toggled = { ...state, isExpanded: !state.isExpanded };
      // Every press asks again, opening and closing alike.
      const canAsk = state.selected && typeof state.selectedKey === 'string';
      return canAsk
        ? { ...toggled, yearsAsked: state.yearsAsked + 1, haveYearsFailed: false }
        : toggled;
    }
    case 'yearsLoaded': {
      if (event.asked !== state.yearsAsked || !state.selectedKey) return state;
      const years = yearsOf(event.list, state.selectedKey);
      return years ? { ...state, years } : state;
    }
    case 'yearsFailed':
      return event.asked === state.yearsAsked ? { ...state, haveYearsFailed: true } : state;
  }
}

/**
 * Where the start-up stands, from the reducer's state and the cache's reads of the churches map
 * and of the nearest church; a map in which no church can be chosen counts as failed.
 */
export function startProgress(
  state: MapStart,
  churches: LoadStatus,
  nearest: LoadStatus,
): StartProgress {
  if (state.location === 'locating') return { step: 'locating' };
  // The church chosen among the server's nearest is shown while the map is still on its way.
  if (churches === 'loading') {
    return state.selected && state.reason ? { step: 'shown' } : { step: 'loadingChurches' };
  }
  if (churches === 'failed') return { step: 'failed', failure: 'churches' };
  // Without a point there is no nearest church: the map opens on the country and waits for one.
  if (state.selected || !state.point) return { step: 'shown' };
  if (nearest === 'failed') return { step: 'failed', failure: 'nearest' };
  return { step: 'findingNearest' };
}
