// The browser decodes character references as it reads a page's text, so the web build need not
// carry the tables of every named one. A textarea's content is text only: markup in it makes no
// element, and nothing in it runs.
let reader: HTMLTextAreaElement | undefined;

/** The text with its character references decoded, as in an HTML page's body. */
export function decode(text: string): string {
  if (!text.includes('&')) return text;
  reader ??= document.createElement('textarea');
  reader.innerHTML = text;
  const decoded = reader.value;
  reader.textContent = '';
  return decoded;
}
