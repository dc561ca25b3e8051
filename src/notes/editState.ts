import type { DateRecord } from '../data/notes';
import { toggleEdit, type EditableRow, type EditObject } from './editToggle';

export type DateRow = Pick<DateRecord, 'id' | 'date' | 'text'>;

/**
 * A notes screen's editing: the row being edited and each row's own edit marker, by id, so a
 * marker outlasts reloads of the list and rows the list unmounts while scrolled far away.
 */
export type EditState<T extends EditableRow = DateRow> = {
  editObject: EditObject<T>;
  markedIds: ReadonlySet<number>;
};

export type EditAction<T extends EditableRow = DateRow> =
  | { type: 'toggle'; row: T }
  /** An edited row was saved: editing ends, so the next save adds a new row. */
  | { type: 'savedEdit' }
  /** A row was deleted: editing it would update nothing and lose the text. */
  | { type: 'deleted'; id: number };

/** Nothing edited, nothing marked: the start of every kind of row's editing. */
export const noEditing: { editObject: null; markedIds: ReadonlySet<number> } = {
  editObject: null,
  markedIds: new Set(),
};

function withMark(markedIds: ReadonlySet<number>, id: number, isMarked: boolean) {
  if (markedIds.has(id) === isMarked) return markedIds;
  const next = new Set(markedIds);
  if (isMarked) next.add(id);
  else next.delete(id);
  return next;
}

export function editReducer<T extends EditableRow = DateRow>(
  state: EditState<T>,
  action: EditAction<T>,
): EditState<T> {
  switch (action.type) {
    case 'toggle': {
      const { id } = action.row;
      const next = toggleEdit(state.markedIds.has(id), state.editObject, action.row);
      return {
        editObject: next.editObject,
        markedIds: withMark(state.markedIds, id, next.isMarked),
      };
    }
    case 'savedEdit':
      if (!state.editObject) return state;
      return {
        editObject: null,
        markedIds: withMark(state.markedIds, state.editObject.id, false),
      };
    case 'deleted':
      return {
        editObject: state.editObject?.id === action.id ? null : state.editObject,
        markedIds: withMark(state.markedIds, action.id, false),
      };
  }
}
