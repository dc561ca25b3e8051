/** The examination has ten parts; the arrows page within them, whatever the store holds. */
export const lastPage = 10;

export function previousPage(page: number) {
  return page > 1 ? page - 1 : page;
}

export function nextPage(page: number) {
  return page < lastPage ? page + 1 : page;
}
