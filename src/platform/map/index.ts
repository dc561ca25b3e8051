export { MapView, prepareMap } from './MapView';
export { isRouteAvailable } from './directions';
export type * from './types';
