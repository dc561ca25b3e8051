/**
 * The columns that hold what the user wrote: on a device whose store file is not encrypted they
 * are kept sealed while a PIN is set. A new kind of note joins by its (table, column) here; its
 * reads and writes go through `noteSealer`.
 */
export const sealedColumns: readonly {
  table: string;
  column: string;
  /** A 0/1 column whose value, while sealed, is kept inside the sealed text (and stored as 0). */
  flagColumn?: string;
}[] = [
  { table: 'resolutions', column: 'text' },
  // A reminder's notification says its date's text: sealing the date seals the reminder too.
  { table: 'dates', column: 'text' },
  // Whether a line is the user's own or a question of the examination tells about it too.
  { table: 'confessionList', column: 'entry_text', flagColumn: 'is_own' },
  { table: 'drafts', column: 'text' },
];
