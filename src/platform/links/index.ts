import { Linking } from 'react-native';

import { isWebAddress } from './isWebAddress';

/** Opens an http(s) address in the system browser; any other scheme is ignored. */
export function openWebAddress(address: string) {
  if (isWebAddress(address)) Linking.openURL(address).catch(() => undefined);
}
