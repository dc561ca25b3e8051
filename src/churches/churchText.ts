import { allowedPicture } from '../base/pictures';
import type { Church } from '../content/church';
import { walkingDirectionsAddress } from '../platform/links';
import { churchActionStrings } from '../ui/strings';
import { eventDateText, hoursText, churchWindows } from './confessionHours';

// What a church's fields become on the screen and in a share.

/** "ul. Długa 1, 90-001 Łódź", leaving out what the church lacks. */
export function addressText(church: Church): string {
  const town = [church.postcode, church.city].filter(Boolean).join(' ');
  return [church.address, town].filter(Boolean).join(', ');
}

/** Every year, each followed by one space. */
export function yearsText(years: readonly string[]): string {
  return years.map((year) => `${year} `).join('');
}

/** The picture address of a church, or nothing when it has none that may be asked for. */
export function pictureAddress(church: Church): string | undefined {
  return church.pictureUrl === undefined ? undefined : allowedPicture(church.pictureUrl);
}

/** What a share carries: the name, the address, the hours with their date, a maps link. */
export function churchShareText(church: Church): string {
  const windows = churchWindows(church);
  const date = eventDateText(windows[0]?.start ?? '');
  const hours = windows
    .map(({ start, end }) => hoursText(start, end))
    .filter(Boolean)
    .join(', ');
  const { position } = church;
  const lines = [
    church.name,
    addressText(church),
    hours
      ? `${churchActionStrings.shareConfession} ${[date, hours].filter(Boolean).join(', ')}`
      : '',
    position
      ? `${churchActionStrings.mapsLink} ${walkingDirectionsAddress('web', position.latitude, position.longitude)}`
      : '',
  ];
  return lines.filter(Boolean).join('\n');
}
