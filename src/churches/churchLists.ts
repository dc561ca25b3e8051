// What the favourites and search lists share.
import type { Church } from '../content/church';
import type { ListOrder } from './ListOrderSwitch';
import type { Located } from './userPosition';

/** The finder's three views, one shown at a time. */
export type FinderView = 'favourites' | 'map' | 'search';

/** What the finder hands each of its two lists. */
export type ChurchListProps = {
  setView: (view: FinderView) => void;
  changeChurch: (church: Church) => void;
  /** The user's position, for distances; unset until it is known. */
  located?: Located;
  order?: ListOrder;
  onOrderChosen?: (order: ListOrder) => void;
  /** The language of confession the lists are filtered by; none keeps every church. */
  language?: string;
  onLanguageChosen?: (language: string | undefined) => void;
};

/** What the search list keeps while a church it opened is shown: the query and the scroll. */
export type KeptSearch = { query: string; offset: number };

/** Every second shown row, counting from 0, lies on the grey background. */
export function rowBackground(index: number): 'plain' | 'grey' {
  return index % 2 === 1 ? 'grey' : 'plain';
}
