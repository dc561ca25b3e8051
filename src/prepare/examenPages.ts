/** The reader's pages run from 1 to the number of parts the chosen examination has. */
export function previousPage(page: number) {
  return page > 1 ? page - 1 : page;
}

export function nextPage(page: number, lastPage: number) {
  return page < lastPage ? page + 1 : page;
}
