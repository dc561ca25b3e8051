// What the favourites and search lists share.

/** The finder's views: 1 favourites, 2 map, 3 search. */
export type FinderView = 1 | 2 | 3;

/** Every second shown row, counting from 0, lies on the grey background. */
export function rowBackground(index: number): 'plain' | 'grey' {
  return index % 2 === 1 ? 'grey' : 'plain';
}
