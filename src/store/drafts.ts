import { AppState } from 'react-native';

import { log } from '../base/log';
import { beforeLeaving } from '../platform/sqlite';
import { transaction } from './access';
import { noteSealer } from './noteSeal';

/** The note fields whose unsaved text is kept: a new resolution's and a new date's. */
export type DraftField = 'newResolution' | 'newDate';

// A field's text waits here for a pause in the typing, so that the store is not written at every
// key; typing that never pauses is still written once a second, so that a browser killed while
// the user types loses at most that second. What still waits is written before the store is
// handed to another tab, and when the app is hidden.
const typingPause = 500;
const DRAFT_MAX_WAIT_MS = 1000;
const unwritten = new Map<DraftField, string>();
let pauseTimer: ReturnType<typeof setTimeout> | undefined;
let longestWaitTimer: ReturnType<typeof setTimeout> | undefined;

/** The field's draft; an empty string when it has none. */
export async function readDraft(field: DraftField): Promise<string> {
  return transaction(async (tx) => {
    const rows = await tx.select<{ text: string }>('SELECT text FROM drafts WHERE field = ?', [
      field,
    ]);
    return rows.length === 0 ? '' : (await noteSealer(tx)).open(rows[0].text);
  });
}

/**
 * Keeps what a field holds as its draft, once the typing pauses or a second after the first
 * text not yet written. An empty field (its text saved
 * as a note, or cleared) has none: its draft is deleted at once.
 */
export function keepDraft(field: DraftField, text: string): void {
  unwritten.set(field, text);
  clearTimeout(pauseTimer);
  if (text === '') {
    void writeDrafts();
    return;
  }
  pauseTimer = setTimeout(() => void writeDrafts(), typingPause);
  longestWaitTimer ??= setTimeout(() => void writeDrafts(), DRAFT_MAX_WAIT_MS);
}

/** Writes the drafts still waiting, in one transaction; fulfils once they are stored. */
export async function writeDrafts(): Promise<void> {
  clearTimeout(pauseTimer);
  clearTimeout(longestWaitTimer);
  longestWaitTimer = undefined;
  if (unwritten.size === 0) return;
  const drafts = [...unwritten];
  unwritten.clear();
  await transaction(async (tx) => {
    const sealer = await noteSealer(tx);
    // Locked sealed notes have no open field to keep a draft of.
    if (sealer.isLocked) return;
    for (const [field, text] of drafts) {
      if (text === '') await tx.run('DELETE FROM drafts WHERE field = ?', [field]);
      else
        await tx.run(
          'INSERT INTO drafts(field, text) VALUES (?, ?) ON CONFLICT(field) DO UPDATE SET text = excluded.text',
          [field, await sealer.seal(text)],
        );
    }
  }).catch((error: unknown) => {
    // SQLite's message names no parameter: the text stays out of the log.
    log.error('drafts not kept:', error instanceof Error ? error.message : '');
  });
}

beforeLeaving(writeDrafts);
// A phone may end the app at any time once it is in the background: the drafts go to the store first.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void writeDrafts();
});
