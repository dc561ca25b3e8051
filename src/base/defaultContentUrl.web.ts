/** The web build is served by the content server itself, so the page's own origin. */
export function defaultContentUrl() {
  return `${window.location.origin}/`;
}
