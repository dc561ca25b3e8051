// HTML written by the console: every value put into a page is escaped, unless it is markup this
// module made itself, so that a church's name or note containing HTML is shown as text.
import type { Person } from './store';
import { roleNames } from './store';

/**
 * Not exported, so other modules get an `Html` from `html` and not by writing an object literal.
 * Parsed form data or JSON has string keys and can't carry this symbol, so it is not taken for
 * markup.
 */
const markup = Symbol('markup');

export type Html = { [markup]: string };

/**
 * Both kinds of quote are here because values are also put inside attributes, not just between
 * tags.
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the ampersands it writes are not escaped again: `a<b` becomes
 * `a&lt;b`. Calling it twice on the same text would double the escaping.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => entities[c]);
}

/**
 * `false` is allowed so that a condition can stand in a template; `true` is not, and fails to
 * compile.
 */
type Part = Html | string | number | null | undefined | false | readonly Part[];

/**
 * Null, undefined and false leave nothing on the page, but 0 is printed, which counts such as
 * "Dodane: 0" need. Arrays are joined without a separator, each item rendered by the same rules.
 */
function render(part: Part): string {
  if (part === null || part === undefined || part === false) return '';
  if (Array.isArray(part)) return part.map(render).join('');
  if (typeof part === 'object' && markup in part) return (part as Html)[markup];
  return escapeHtml(String(part));
}

/**
 * The literal pieces go in as written and the values through `render`, so nested `html` results
 * are not escaped twice. A template has one more literal piece than it has values, hence
 * `strings[i + 1]` is there for the last value too.
 */
export function html(strings: TemplateStringsArray, ...values: Part[]): Html {
  let out = strings[0];
  values.forEach((value, i) => {
    out += render(value) + strings[i + 1];
  });
  return { [markup]: out };
}

/**
 * The result is a plain string again: put back into an `html` template it would be escaped and
 * shown as text.
 */
export const textOf = (page: Html) => page[markup];

export type PageContext = {
  person?: Person;
  csrf: string;
  /** Which entry of the menu is open. */
  current?: string;
};

export const csrfField = (token: string) =>
  html`<input type="hidden" name="_csrf" value="${token}" />`;

function menu(context: PageContext): Html {
  const person = context.person;
  if (!person) return html``;
  // The third item says whether this person sees the entry. Hiding one is no access check: the
  // routes make their own, as the import routes do with `mayImport`. The label doubles as the key
  // compared with `context.current`, so a page must pass exactly the same spelling.
  const entries: [string, string, boolean][] = [
    ['/konsola/koscioly', 'Kościoły', true],
    ['/konsola/import', 'Import CSV', person.role !== 'parafia'],
    ['/konsola/osoby', 'Osoby', person.role !== 'parafia'],
    ['/konsola/publikuj', 'Opublikuj', person.role === 'krajowy'],
    ['/konsola/historia', 'Historia', true],
    ['/konsola/podglad', 'Podgląd', true],
  ];
  return html`<nav aria-label="Menu konsoli">
    <ul class="menu">
      ${entries
        .filter(([, , shown]) => shown)
        .map(
          ([href, label]) =>
            html`<li>
              <a href="${href}" ${context.current === label ? html` aria-current="page"` : ''}
                >${label}</a
              >
            </li>`,
        )}
    </ul>
    <form method="post" action="/konsola/wyloguj" class="logout">
      ${csrfField(context.csrf)}
      <span class="who"
        >${person.name} ·
        ${roleNames[person.role]}${person.role === 'diecezjalny' ? ` (${person.diecezja})` : ''}</span
      >
      <button type="submit" class="secondary">Wyloguj</button>
    </form>
  </nav>`;
}

/**
 * `title` is plain text, escaped in both places it appears; `body` has to be `Html` already. The
 * doctype stands outside the tagged template, and the result is a string ready for `sendPage`.
 */
export function page(title: string, context: PageContext, body: Html): string {
  return `<!doctype html>${textOf(
    html`<html lang="pl">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} · Konsola Orvanty</title>
        <link rel="stylesheet" href="/konsola/zasoby/konsola.css" />
        <script src="/konsola/zasoby/konsola.js" defer></script>
      </head>
      <body>
        <a class="skip" href="#tresc">Przejdź do treści</a>
        <header>
          <p class="brand">Konsola Orvanty</p>
          ${menu(context)}
        </header>
        <main id="tresc" tabindex="-1">
          <h1>${title}</h1>
          ${body}
        </main>
      </body>
    </html>`,
  )}`;
}

/** A list of messages: errors in an alert, warnings and notices as a status. */
export function messages(errors: readonly string[], kind: 'error' | 'warning' | 'notice'): Html {
  // An empty list gives no box at all, so callers needn't test for it.
  if (errors.length === 0) return html``;
  const role = kind === 'error' ? 'alert' : 'status';
  // The error heading says that nothing was saved, so use that kind just where the whole change
  // was refused. A notice has no heading, and its paragraph is left out.
  const heading =
    kind === 'error' ? 'Nic nie zostało zapisane:' : kind === 'warning' ? 'Uwaga:' : '';
  return html`<div class="${kind}" role="${role}">
    ${heading ? html`<p><strong>${heading}</strong></p>` : ''}
    <ul>
      ${errors.map((e) => html`<li>${e}</li>`)}
    </ul>
  </div>`;
}

export { polishDateTime } from './dates';
