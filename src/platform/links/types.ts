import type { MapsPlatform } from './addresses';

/** What makes a text or a pressable call a number: a press on a phone, a `tel:` link on the web. */
export type PhoneLinkProps = { onPress?: () => void; href?: string };

/** What each side of the service exports. */
export type Links = {
  /** Opens an http(s) address outside the app; any other scheme is ignored. */
  openWebAddress(address: string): void;
  callPhone(number: string): void;
  phoneLinkProps(number: string): PhoneLinkProps;
  /** The maps app (a maps site on the web) with walking directions to a point. */
  openWalkingDirections(latitude: number, longitude: number): void;
  phoneAddress(number: string): string | undefined;
  walkingDirectionsAddress(platform: MapsPlatform, latitude: number, longitude: number): string;
};
