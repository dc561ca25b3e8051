// Dates as the console's Polish pages say them.
const months = [
  'stycznia',
  'lutego',
  'marca',
  'kwietnia',
  'maja',
  'czerwca',
  'lipca',
  'sierpnia',
  'września',
  'października',
  'listopada',
  'grudnia',
];

/** "2022-03-25" (or a date-time starting so) as "25 marca 2022". */
export function polishDay(dateText: string): string {
  const [year, month, day] = dateText.slice(0, 10).split('-').map(Number);
  return `${day} ${months[month - 1]} ${year}`;
}

/** A moment as Warsaw reads it: "3 stycznia 2027, 14:05". */
export function polishDateTime(ms: number): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Warsaw',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  return `${polishDay(`${parts.year}-${parts.month}-${parts.day}`)}, ${parts.hour}:${parts.minute}`;
}

/** The event night's span in words: "od 25 marca 2022, 12:00 do 26 marca 2022, 06:00". */
export function nightInWords(from: string, to: string): string {
  return `od ${polishDay(from)}, ${from.slice(11, 16)} do ${polishDay(to)}, ${to.slice(11, 16)}`;
}
