// Publishing: the draft (or an earlier version) becomes a numbered version that is never changed,
// and the content server on this machine imports it.
import { mkdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { readChurchList } from '../../content-server/src/church-list';
import { importChurchList, openContentStore } from '../../content-server/src/db';
import { type DraftChurch, sameChurch } from './church';
import { churchesToCsv } from './churchCsv';
import { pictureFileName } from './pictures';
import type { ConsoleStore, VersionSummary } from './store';

/**
 * Matches churches by art_id alone. With 1 and 2 before, and a changed 2 and a new 3 after, it
 * gives added 3, changed 2, removed 1. A church that sameChurch finds equal appears nowhere.
 */
export function compareLists(
  before: readonly DraftChurch[],
  after: readonly DraftChurch[],
): VersionSummary {
  const old = new Map(before.map((church) => [church.art_id, church]));
  const kept = new Set<number>();
  const summary: VersionSummary = { added: [], changed: [], removed: [] };
  for (const church of after) {
    kept.add(church.art_id);
    const earlier = old.get(church.art_id);
    const entry = { art_id: church.art_id, tytul: church.tytul };
    if (!earlier) summary.added.push(entry);
    else if (!sameChurch(earlier, church)) summary.changed.push(entry);
  }
  for (const church of before) {
    if (!kept.has(church.art_id))
      summary.removed.push({ art_id: church.art_id, tytul: church.tytul });
  }
  return summary;
}

/**
 * Before the first publication this is an empty list, so everything in the draft then counts as
 * added.
 */
export function currentlyPublished(store: ConsoleStore): DraftChurch[] {
  const latest = store.latestVersion();
  return latest ? (store.versionChurches(latest.number) ?? []) : [];
}

/** Whether publishing this list loses more than a tenth of the published churches. */
export function losesMany(summary: VersionSummary, publishedCount: number): boolean {
  // Multiplying avoids fractions: of 100 published churches, removing 10 gives 100 > 100, false,
  // and removing 11 gives 110 > 100, true. With nothing published there is nothing to lose.
  return publishedCount > 0 && summary.removed.length * 10 > publishedCount;
}

/**
 * Each folder is optional; without one, publish skips the step that writes there.
 */
export type PublishTargets = { contentDataDir?: string; picturesDir?: string };

/**
 * contentError comes with ok: true, because the version is already stored when the content
 * server's import fails.
 */
export type PublishResult =
  | { ok: true; number: number; summary: VersionSummary; contentError?: string }
  | { ok: false; error: string };

export function publish(
  store: ConsoleStore,
  churches: readonly DraftChurch[],
  options: PublishTargets & { who: string; now: number; restoredFrom?: number },
): PublishResult {
  // Sorted on a copy, as the caller's list is readonly. The stored version and its CSV thus share
  // one order, by church number.
  const ordered = [...churches].sort((a, b) => a.art_id - b.art_id);
  const csv = churchesToCsv(ordered);
  // The content server's own reader tries the CSV before anything is written, so a list it would
  // refuse leaves no version and no pictures.
  const checked = readChurchList(csv);
  if (!checked.ok) {
    return { ok: false, error: `Serwer treści nie przyjąłby tej listy: ${checked.errors[0]}` };
  }
  if (options.picturesDir) writePictures(store, ordered, options.picturesDir);
  // Must come before addVersion: afterwards the latest version would be this very list and the
  // summary would be empty.
  const summary = compareLists(currentlyPublished(store), ordered);
  const number = store.transaction(() => {
    const n = store.addVersion({
      publishedAt: options.now,
      publishedBy: options.who,
      churches: ordered,
      csv,
      summary,
      restoredFrom: options.restoredFrom ?? null,
    });
    const action = options.restoredFrom
      ? `przywrócenie wersji ${options.restoredFrom}`
      : 'publikacja';
    store.log(
      options.who,
      `${action} jako wersja ${n}`,
      options.now,
      JSON.stringify({
        dodane: summary.added.length,
        zmienione: summary.changed.length,
        usuniete: summary.removed.length,
      }),
    );
    return n;
  });
  let contentError: string | undefined;
  // Runs after the version is stored. A refused list and a thrown error both end as contentError,
  // and neither undoes the version.
  if (options.contentDataDir) {
    try {
      const content = openContentStore(options.contentDataDir);
      try {
        const result = importChurchList(content, csv);
        if (!result.ok) contentError = result.errors[0];
      } finally {
        content.close();
      }
    } catch (error) {
      contentError = (error as Error).message;
    }
  }
  return { ok: true, number, summary, contentError };
}

function writePictures(store: ConsoleStore, churches: readonly DraftChurch[], picturesDir: string) {
  const folder = path.join(picturesDir, 'kosciol');
  mkdirSync(folder, { recursive: true });
  for (const church of churches) {
    // Other addresses, an empty one included, are not pictures kept by the console and are passed
    // over.
    if (!church.obrazek_url.startsWith('_upload/kosciol/')) continue;
    const picture = store.picture(church.art_id);
    if (!picture) continue;
    const name = pictureFileName(church.art_id, picture);
    const file = path.join(folder, name);
    // The name carries the content's hash: a file already there is this picture.
    if (church.obrazek_url === `_upload/kosciol/${name}` && !existsSync(file)) {
      writeFileSync(file, picture.bytes);
    }
  }
}
