/*
 * Plays sequences of actions through editReducer and checks which row is edited and which rows
 * stay marked. The two are compared separately because they can differ: a marker may remain on a
 * row that is no longer edited.
 */
import { editReducer, noEditing, type EditAction, type EditState } from './editState';

const rowA = { id: 1, date: '2022-03-09 18:15:00', text: 'chrzest' };
const rowB = { id: 2, date: '2021-06-01 08:00:00', text: 'ślub' };

/**
 * Folds the actions from noEditing, each one receiving the state the previous one left.
 */
const run = (...actions: EditAction[]) => actions.reduce<EditState>(editReducer, noEditing);
/**
 * The set of markers becomes a sorted array, so the order in which rows were marked does not
 * matter.
 */
const view = (state: EditState) => ({
  editedId: state.editObject?.id ?? null,
  marked: [...state.markedIds].sort(),
});

describe('editing on the dates screen', () => {
  // Pressing row 1 and then row 2 marks both while only 2 is edited; the save clears the marker of
  // 2 alone, which leaves [1].
  it.each<[string, EditAction[], number | null, number[]]>([
    ['a press on a row edits it', [{ type: 'toggle', row: rowA }], 1, [1]],
    [
      'a saved edit ends editing and turns the row back',
      [{ type: 'toggle', row: rowA }, { type: 'savedEdit' }],
      null,
      [],
    ],
    [
      'a saved edit leaves the marker of a row edited before alone',
      [{ type: 'toggle', row: rowA }, { type: 'toggle', row: rowB }, { type: 'savedEdit' }],
      null,
      [1],
    ],
    ['a save with nothing edited changes nothing', [{ type: 'savedEdit' }], null, []],
    [
      'deleting the edited date ends editing',
      [
        { type: 'toggle', row: rowA },
        { type: 'deleted', id: 1 },
      ],
      null,
      [],
    ],
    [
      'deleting another date keeps editing',
      [
        { type: 'toggle', row: rowA },
        { type: 'deleted', id: 2 },
      ],
      1,
      [1],
    ],
    [
      'after a saved edit one press edits the row again',
      [{ type: 'toggle', row: rowA }, { type: 'savedEdit' }, { type: 'toggle', row: rowA }],
      1,
      [1],
    ],
  ])('%s', (_case, actions, editedId, marked) => {
    expect(view(run(...actions))).toEqual({ editedId, marked });
  });

  it('keeps the edited text and date to fill the input', () => {
    expect(run({ type: 'toggle', row: rowB }).editObject).toEqual(rowB);
  });
});
