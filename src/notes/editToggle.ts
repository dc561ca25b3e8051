import type { DateRecord } from '../data/notes';

/** What a row gives to the field when it is edited: a date, or a resolution's text alone. */
export type EditableRow = { id: number; text: string };

/** The row being edited, or null while none is. */
export type EditObject<T extends EditableRow = Pick<DateRecord, 'id' | 'date' | 'text'>> = T | null;

export type EditToggle<T extends EditableRow> = { editObject: EditObject<T>; isMarked: boolean };

/**
 * A press on a row's edit button. Each row keeps its own marker, changed only by its own button,
 * so a row left marked after editing moved elsewhere ends editing on its next press.
 */
export function toggleEdit<T extends EditableRow>(
  isMarked: boolean,
  editObject: EditObject<T>,
  row: T,
): EditToggle<T> {
  if (isMarked) return { editObject: null, isMarked: false };
  if (editObject?.id === row.id) return { editObject, isMarked };
  return { editObject: { ...row }, isMarked: true };
}
