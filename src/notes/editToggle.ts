import type { DateRecord } from '../data/notes';

/** The date being edited, or null while none is. */
export type EditObject = Pick<DateRecord, 'id' | 'date' | 'text'> | null;

export type EditToggle = { editObject: EditObject; isMarked: boolean };

/**
 * A press on a row's edit button. Each row keeps its own marker, changed only by its own button,
 * so a row left marked after editing moved elsewhere ends editing on its next press.
 */
export function toggleEdit(
  isMarked: boolean,
  editObject: EditObject,
  row: Pick<DateRecord, 'id' | 'date' | 'text'>,
): EditToggle {
  if (isMarked) return { editObject: null, isMarked: false };
  if (editObject?.id === row.id) return { editObject, isMarked };
  return { editObject: { id: row.id, date: row.date, text: row.text }, isMarked: true };
}
