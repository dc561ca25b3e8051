/** On a phone the content server has no page to be read from: the development server's address. */
export function defaultContentUrl() {
  return 'http://127.0.0.1:8080/';
}
