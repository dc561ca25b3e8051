import { Linking, Platform } from 'react-native';

import { phoneAddress, walkingDirectionsAddress } from './addresses';
import { isWebAddress } from './isWebAddress';

export { phoneAddress, walkingDirectionsAddress } from './addresses';

/** Opens an http(s) address in the system browser; any other scheme is ignored. */
export function openWebAddress(address: string) {
  if (isWebAddress(address)) Linking.openURL(address).catch(() => undefined);
}

/** Starts a call to the number in the phone's dialler. */
export function callPhone(number: string) {
  const address = phoneAddress(number);
  if (address) Linking.openURL(address).catch(() => undefined);
}

/** What makes a text or a pressable call the number: a press here, a `tel:` link on the web. */
export function phoneLinkProps(number: string): { onPress?: () => void } {
  return phoneAddress(number) ? { onPress: () => callPhone(number) } : {};
}

/** The phone's maps app with walking directions to a point. */
export function openWalkingDirections(latitude: number, longitude: number) {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  Linking.openURL(walkingDirectionsAddress(platform, latitude, longitude)).catch(() => undefined);
}
