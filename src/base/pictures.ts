import { allowedPictureAddress } from './pictureHosts';
import { settings } from './settings';

/** A picture's address as it may be asked for, or nothing when it must not be requested. */
export function allowedPicture(address: string): string | undefined {
  return allowedPictureAddress(address, settings.contentUrl, settings.pictureHosts);
}
