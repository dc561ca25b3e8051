import type { DateRecord } from '../data/notes';
import { toggleEdit, type EditObject } from './editToggle';

/**
 * The dates screen's editing: the date being edited and each row's own edit marker, by id, so a
 * marker outlasts reloads of the list and rows the list unmounts while scrolled far away.
 */
export type EditState = { editObject: EditObject; markedIds: ReadonlySet<number> };

export type EditAction =
  | { type: 'toggle'; row: Pick<DateRecord, 'id' | 'date' | 'text'> }
  /** An edited date was saved: editing ends, so the next save adds a new date. */
  | { type: 'savedEdit' }
  /** A date was deleted: editing it would update nothing and lose the text. */
  | { type: 'deleted'; id: number };

export const noEditing: EditState = { editObject: null, markedIds: new Set() };

function withMark(markedIds: ReadonlySet<number>, id: number, isMarked: boolean) {
  if (markedIds.has(id) === isMarked) return markedIds;
  const next = new Set(markedIds);
  if (isMarked) next.add(id);
  else next.delete(id);
  return next;
}

export function editReducer(state: EditState, action: EditAction): EditState {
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
