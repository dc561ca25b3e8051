/** One title and one text as the content server and the built-in sets deliver them. */
export type ContentItem = {
  tytul: string;
  /** HTML fragment escaped once (`&lt;p&gt;`); no-break spaces escaped twice (`&amp;nbsp;`). */
  opis: string;
};

/** The short note at the foot of the preparation hub: plain text, no markup. */
export type LittleTextRecord = { tekst: string };
