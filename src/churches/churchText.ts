import { walkingDirectionsAddress } from '../platform/links';
import { churchActionStrings } from '../ui/strings';
import type { ShownChurch } from './churchMapStart';
import { churchPoint, isPoint } from './churchesMap';
import { eventDateText, hoursText } from './confessionHours';

/** A field as text; a stored favourite's missing fields are null. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** "ul. Długa 1, 90-001 Łódź", leaving out what the church lacks. */
export function addressText(church: ShownChurch): string {
  const town = [fieldText(church.kod), fieldText(church.miasto)].filter(Boolean).join(' ');
  return [fieldText(church.adres), town].filter(Boolean).join(', ');
}

/** Every year, each followed by one space. */
export function yearsText(years: readonly (string | number)[]): string {
  return years.map((year) => `${fieldText(year)} `).join('');
}

/** What a share carries: the name, the address, the hours with their date, a maps link. */
export function churchShareText(church: ShownChurch): string {
  const date = eventDateText(church.start);
  const hours = hoursText(church.start, church.koniec);
  const point = churchPoint(church);
  const lines = [
    fieldText(church.tytul),
    addressText(church),
    hours
      ? `${churchActionStrings.shareConfession} ${[date, hours].filter(Boolean).join(', ')}`
      : '',
    isPoint(point)
      ? `${churchActionStrings.mapsLink} ${walkingDirectionsAddress('web', point.latitude, point.longitude)}`
      : '',
  ];
  return lines.filter(Boolean).join('\n');
}
