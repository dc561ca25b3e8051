// Metro picks MapView.native.tsx on devices and MapView.web.tsx in the web build; this states
// what both export, for the type checker.
import type { JSX } from 'react';

import type { MapViewProps } from './types';

export declare function MapView(props: MapViewProps): JSX.Element;

/** Starts loading what the map needs before it is drawn; nothing to load on a phone. */
export declare function prepareMap(): void;
