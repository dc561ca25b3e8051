/**
 * The columns that hold what the user wrote: on a device whose store file is not encrypted they
 * are kept sealed while a PIN is set. A new kind of note joins by its (table, column) here; its
 * reads and writes go through `noteSealer`.
 */
export const sealedColumns: readonly { table: string; column: string }[] = [
  { table: 'resolutions', column: 'text' },
  // A reminder's notification says its date's text: sealing the date seals the reminder too.
  { table: 'dates', column: 'text' },
  { table: 'confessionList', column: 'entry_text' },
  { table: 'drafts', column: 'text' },
];
