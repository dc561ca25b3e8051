import { useState } from 'react';

import type { EditableRow } from './editToggle';

/**
 * A newly edited row fills the input while drawing, so no frame shows the old text. Ending edit
 * mode keeps what the field holds, so it can still be saved as a new row.
 */
export function useFillOnEdit<T extends EditableRow>(editObject: T | null, fill: (row: T) => void) {
  const [filledFrom, setFilledFrom] = useState<T | null>(null);
  if (editObject !== filledFrom) {
    setFilledFrom(editObject);
    if (editObject) fill(editObject);
  }
}
