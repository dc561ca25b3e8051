// Each file of a platform service checked against the service's contract in its types.ts: every
// file must export every member the contract names, with its type. Metro picks one file per
// platform and the type check's resolution reaches only one from the callers, so the others are
// held to the contract here. Only the native pass reads this file: it names native files, whose
// libraries are typed for the phones.

import type { AuthService } from './auth/types';
import type { ConnectivityService } from './connectivity/types';
import type { CryptoService } from './crypto/types';
import type { DatePickerService } from './datePicker/types';
import type { DialogsService, EscapeKey } from './dialogs/types';
import type { FilesService } from './files/types';
import type { KeepAwakeService } from './keepAwake/types';
import type { Links } from './links/types';
import type { LocationService } from './location/types';
import type { MapViewService } from './map/types';
import type { NotificationsService } from './notifications/types';
import type { PackingService } from './packing/types';
import type { PinKeyService } from './pinKey/types';
import type { PlayerService } from './player/types';
import type { SharingService } from './share/types';
import type { SplashService } from './splash/types';
import type { EngineOpener, FileCipher, StoreTabService } from './sqlite/types';

/**
 * The check is the constraint on `Files`: a tuple element not assignable to `Contract` is a type
 * error where the alias is declared, even if nothing uses the alias. The result is the tuple
 * unchanged. Assignability lets a module export more than the contract names, but not less.
 */
type EachSatisfies<Contract, Files extends readonly Contract[]> = Files;

/**
 * `typeof import(...)` is the type of the module's exports and is erased when compiled, so naming
 * both platforms' files side by side loads neither.
 */
export type AuthServiceSides = EachSatisfies<
  AuthService,
  [typeof import('./auth/index'), typeof import('./auth/index.web')]
>;
export type ConnectivityServiceSides = EachSatisfies<
  ConnectivityService,
  [typeof import('./connectivity/index'), typeof import('./connectivity/index.web')]
>;
export type CryptoServiceSides = EachSatisfies<
  CryptoService,
  [typeof import('./crypto/index'), typeof import('./crypto/index.web')]
>;
/**
 * The phones' file exports `newLockCost` as null and the browser's as an `Argon2Cost`; both fit
 * because the contract's member is `Argon2Cost | null`. Dropping the null export from the phones'
 * file would fail here.
 */
export type PinKeyServiceSides = EachSatisfies<
  PinKeyService,
  [typeof import('./pinKey/index'), typeof import('./pinKey/index.web')]
>;
export type DatePickerServiceSides = EachSatisfies<
  DatePickerService,
  [typeof import('./datePicker/index'), typeof import('./datePicker/index.web')]
>;
/**
 * Three modules, as `modalDialogs` has to export the whole contract too; a member added to
 * `DialogsService` must be added to all three.
 */
export type DialogsServiceSides = EachSatisfies<
  DialogsService,
  [
    typeof import('./dialogs/index'),
    typeof import('./dialogs/index.web'),
    typeof import('./dialogs/modalDialogs'),
  ]
>;
/**
 * A contract of its own beside `DialogsService`: the hook's two files are checked apart from the
 * dialogs' index files.
 */
export type EscapeKeySides = EachSatisfies<
  EscapeKey,
  [typeof import('./dialogs/useEscapeKey'), typeof import('./dialogs/useEscapeKey.web')]
>;
export type FilesServiceSides = EachSatisfies<
  FilesService,
  [typeof import('./files/index'), typeof import('./files/index.web')]
>;
export type KeepAwakeServiceSides = EachSatisfies<
  KeepAwakeService,
  [typeof import('./keepAwake/index'), typeof import('./keepAwake/index.web')]
>;
export type LinksSides = EachSatisfies<
  Links,
  [typeof import('./links/index'), typeof import('./links/index.web')]
>;
export type LocationServiceSides = EachSatisfies<
  LocationService,
  [typeof import('./location/index'), typeof import('./location/index.web')]
>;
/**
 * The pair is `MapView.native` and `MapView.web`, with no index file, so both are named by their
 * suffix.
 */
export type MapViewServiceSides = EachSatisfies<
  MapViewService,
  [typeof import('./map/MapView.native'), typeof import('./map/MapView.web')]
>;
export type NotificationsServiceSides = EachSatisfies<
  NotificationsService,
  [typeof import('./notifications/index'), typeof import('./notifications/index.web')]
>;
export type PackingServiceSides = EachSatisfies<
  PackingService,
  [typeof import('./packing/index'), typeof import('./packing/index.web')]
>;
/**
 * The web file's `player` also carries `remote`, which its media session calls; that extra member
 * passes, since only what `Player` names is compared.
 */
export type PlayerServiceSides = EachSatisfies<
  PlayerService,
  [typeof import('./player/index'), typeof import('./player/index.web')]
>;
/**
 * Both files already annotate `sharing` as `Sharing`, so what this adds is that the export itself
 * exists under that name.
 */
export type SharingServiceSides = EachSatisfies<
  SharingService,
  [typeof import('./share/index'), typeof import('./share/index.web')]
>;
export type SplashServiceSides = EachSatisfies<
  SplashService,
  [typeof import('./splash/index'), typeof import('./splash/index.web')]
>;
/**
 * Three openers share one contract, `nodeEngine` among them, so a changed signature has to be
 * carried through all of them.
 */
export type EngineOpenerSides = EachSatisfies<
  EngineOpener,
  [
    typeof import('./sqlite/expoEngine'),
    typeof import('./sqlite/expoEngine.native'),
    typeof import('./sqlite/nodeEngine'),
  ]
>;
export type StoreTabServiceSides = EachSatisfies<
  StoreTabService,
  [typeof import('./sqlite/storeTab'), typeof import('./sqlite/storeTab.web')]
>;
/**
 * A new platform file for any contract is checked only once it is added to its tuple.
 */
export type FileCipherSides = EachSatisfies<
  FileCipher,
  [typeof import('./sqlite/fileCipher'), typeof import('./sqlite/fileCipher.web')]
>;
