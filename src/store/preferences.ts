import { select, write } from './access';

/** The user's choices (theme, text size, and what later settings add), one text value per key. */
export type Preferences = Record<string, string>;

type StoredPreference = { key: unknown; value: unknown };

/** Every stored choice (an empty object when there is none). */
export function getPreferences(): Promise<Preferences> {
  return select<StoredPreference>('SELECT key, value FROM preferences').then((rows) => {
    const stored: Preferences = {};
    for (const { key, value } of rows)
      if (typeof key === 'string' && typeof value === 'string') stored[key] = value;
    return stored;
  });
}

/** The value stored under the key, or nothing when there is none. */
export function getPreference(key: string): Promise<string | undefined> {
  return select<StoredPreference>('SELECT value FROM preferences WHERE key = ?', [key]).then(
    ([row]) => (typeof row?.value === 'string' ? row.value : undefined),
  );
}

export function setPreference(key: string, value: string): Promise<void> {
  return write('INSERT OR REPLACE INTO preferences(key, value) VALUES (?, ?)', [key, value]);
}

// Off unless the owner turns it on: the menu is the first screen anyone holding the phone sees.
const menuShowsTextsKey = 'menuShowsNoteTexts';

/** Whether the menu and the web's reminder notice may show the texts of the dates they count. */
export async function readMenuShowsTexts(): Promise<boolean> {
  return (await getPreference(menuShowsTextsKey)) === 'on';
}

export function saveMenuShowsTexts(isOn: boolean): Promise<void> {
  return setPreference(menuShowsTextsKey, isOn ? 'on' : 'off');
}
