// The map view's start-up as named steps: where the user is, the churches of the event year,
// the nearest of them, then the church shown. Every answer is an event; the reducer alone decides
// what it changes, so the view only asks and draws.
import type { Region } from '../platform/map';
import type { ChurchesMap, ChurchRecord, ChurchYears, StoredChurch } from '../server/client';
import { keyInMap, nearestListed, yearsOf } from './churchesMap';

/** A church of the churches map or a stored favourite, with the years the view may add. */
export type ShownChurch = (ChurchRecord | StoredChurch) & { lataLista?: (string | number)[] };

export type StartStep = 'locating' | 'loadingChurches' | 'findingNearest' | 'shown' | 'failed';

/** Which step failed, so that a retry starts there again. */
export type StartFailure = 'location' | 'churches' | 'nearest';

export type MapStart = {
  step: StartStep;
  failure?: StartFailure;
  region?: Region;
  /** Location access was refused: the map is centred on the default point. */
  isDefaultPoint: boolean;
  churches?: ChurchesMap;
  selected?: ShownChurch;
  /** The selected church's key in the churches map; null when it has none, unset until known. */
  selectedKey?: string | null;
  /** The church picked in a list, shown from the first drawing on. */
  passed?: ShownChurch;
  isExpanded: boolean;
  /** Grows with every years request, so that only the newest answer is taken. */
  yearsAsked: number;
  /** The newest years request failed: the years need the internet. */
  haveYearsFailed: boolean;
};

export type MapStartEvent =
  | { type: 'located'; region: Region; isDefaultPoint: boolean }
  | { type: 'locationFailed' }
  | { type: 'churchesLoaded'; churches: ChurchesMap | undefined }
  | { type: 'nearestLoaded'; keys: string[] | undefined }
  | { type: 'markerPressed'; key: string }
  | { type: 'detailsToggled' }
  | { type: 'yearsLoaded'; asked: number; list: ChurchYears[] | undefined }
  | { type: 'retried' };

export function initialMapStart(passed: ShownChurch | null): MapStart {
  return {
    step: 'locating',
    isDefaultPoint: false,
    selected: passed ?? undefined,
    passed: passed ?? undefined,
    isExpanded: false,
    yearsAsked: 0,
    haveYearsFailed: false,
  };
}

const failed = (state: MapStart, failure: StartFailure): MapStart => ({
  ...state,
  step: 'failed',
  failure,
});

/** Selects a church and asks for its years, unless it has no key to ask them by. */
function select(state: MapStart, church: ShownChurch, key: string | null): MapStart {
  return {
    ...state,
    selected: church,
    selectedKey: key,
    yearsAsked: key === null ? state.yearsAsked : state.yearsAsked + 1,
    haveYearsFailed: false,
  };
}

const retryStep: Record<StartFailure, StartStep> = {
  location: 'locating',
  churches: 'loadingChurches',
  nearest: 'findingNearest',
};

export function mapStartReducer(state: MapStart, event: MapStartEvent): MapStart {
  switch (event.type) {
    case 'located':
      if (state.step !== 'locating') return state;
      return {
        ...state,
        step: 'loadingChurches',
        region: event.region,
        isDefaultPoint: event.isDefaultPoint,
      };
    case 'locationFailed':
      return state.step === 'locating' ? failed(state, 'location') : state;
    case 'churchesLoaded': {
      if (state.step !== 'loadingChurches') return state;
      // Without the map the years of a church cannot be looked up: they need the internet.
      if (!event.churches) return { ...failed(state, 'churches'), haveYearsFailed: true };
      const loaded = { ...state, churches: event.churches, haveYearsFailed: false };
      // A church picked in a list needs no nearest one; its years wait for more/less, or are
      // asked now when more/less was pressed before the map came.
      if (state.passed) {
        const key = keyInMap(state.passed, event.churches);
        const isWaiting = state.isExpanded && key !== null;
        return {
          ...loaded,
          step: 'shown',
          failure: undefined,
          selectedKey: key,
          yearsAsked: isWaiting ? state.yearsAsked + 1 : state.yearsAsked,
        };
      }
      return { ...loaded, step: 'findingNearest' };
    }
    case 'nearestLoaded': {
      if (state.step !== 'findingNearest' || !state.churches) return state;
      const nearest = event.keys && nearestListed(event.keys, state.churches);
      if (!nearest) return failed(state, 'nearest');
      return { ...select(state, nearest[1], nearest[0]), step: 'shown', failure: undefined };
    }
    case 'markerPressed': {
      const church = state.churches?.[event.key];
      if (!church || !Object.prototype.hasOwnProperty.call(state.churches, event.key)) {
        return state;
      }
      return select(state, church, event.key);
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
      if (event.asked !== state.yearsAsked || !state.selected || !state.selectedKey) return state;
      if (!event.list) return { ...state, haveYearsFailed: true };
      const years = yearsOf(event.list, state.selectedKey);
      return years ? { ...state, selected: { ...state.selected, lataLista: years } } : state;
    }
    case 'retried':
      return state.step === 'failed' && state.failure
        ? { ...state, step: retryStep[state.failure], failure: undefined, haveYearsFailed: false }
        : state;
  }
}
