/*
 * Checks toggleEdit, where a row's own marker decides before the edited row is looked at. The
 * table covers single presses on row A, and the last test chains presses by passing each result
 * into the next call, as a screen's state would.
 */
import { toggleEdit, type EditObject } from './editToggle';

const rowA = { id: 1, date: '2022-03-09 18:15:00', text: 'chrzest' };
const rowB = { id: 2, date: '2021-06-01 08:00:00', text: 'ślub' };
const editingA: EditObject = { ...rowA };
const editingB: EditObject = { ...rowB };

describe('the edit toggle of a row', () => {
  // The marker and the edited row are given independently, so the table also holds pairs that
  // disagree, such as row A edited but unmarked.
  it.each([
    ['a marked row ends editing whatever is edited', true, editingB, null, false],
    ['a marked row ends editing of its own date', true, editingA, null, false],
    ['an unmarked row starts editing when nothing is edited', false, null, editingA, true],
    ['an unmarked row takes editing over from another row', false, editingB, editingA, true],
    ['an unmarked row whose own date is edited changes nothing', false, editingA, editingA, false],
  ] as const)('%s', (_case, isMarked, editObject, expectedObject, expectedMark) => {
    expect(toggleEdit(isMarked, editObject, rowA)).toEqual({
      editObject: expectedObject,
      isMarked: expectedMark,
    });
  });

  it('needs two presses on a row left marked after editing moved to another row', () => {
    const first = toggleEdit(false, null, rowA);
    const second = toggleEdit(false, first.editObject, rowB);
    expect(second.editObject).toEqual(editingB);

    // Row A still carries the marker from its first press, since the press on B returned only B's
    // marker. This press therefore ends the editing of B, and only the next one edits A.
    const backOnA = toggleEdit(first.isMarked, second.editObject, rowA);
    expect(backOnA).toEqual({ editObject: null, isMarked: false });
    expect(toggleEdit(backOnA.isMarked, backOnA.editObject, rowA)).toEqual({
      editObject: editingA,
      isMarked: true,
    });
  });
});
