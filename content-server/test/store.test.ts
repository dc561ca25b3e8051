/*
 * Opens real store files in temporary folders and checks what survives reopening, reseeding and a
 * replacement during a read. Within each block the tests share one folder and build on each other:
 * a later test expects the data and version an earlier one left behind, so they must run in order
 * and cannot be run singly. Each test closes its stores, and the folder is removed at the end.
 */
import { rmSync } from 'node:fs';

import type { Church } from '../src/church-list';
import { type ContentData, type Seed, builtInSeed, openContentStore } from '../src/db';
import { makeTempDir } from './helpers';

const church: Church = {
  art_id: 3,
  id: 3,
  tytul: 'Kościół pw. św. Józefa',
  miasto: 'Łódź',
  parafia: '',
  adres: 'ul. Długa 1',
  kod: '90-001',
  diecezja: 'Archidiecezja Łódzka',
  telefon: '',
  obrazek_url: '',
  lat: 51.77,
  lon: 19.46,
  start: '2022-03-25T18:00:00',
  koniec: '2022-03-26T00:00:00',
  il: 1,
  lata: [2020, 2022],
  godziny: [{ start: '2022-03-25T18:00:00', koniec: '2022-03-26T00:00:00', jezyki: ['polski'], uwagi: '' }],
};

/**
 * Only the About title varies, which is enough to make the content count as changed.
 */
const contentWith = (title: string): ContentData => ({
  ...builtInSeed.content(),
  about: { tytul: title, opis: '&lt;p&gt;O aplikacji&lt;/p&gt;' },
});

describe('the content store', () => {
  const dir = makeTempDir();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const seed = (title: string): Seed => ({
    content: () => contentWith(title),
    churches: () => [church],
  });

  it('fills an empty database with the built-in content and the seed churches', () => {
    const store = openContentStore(dir, seed('first'));
    expect(store.dataVersion()).toBe(1);
    // Index 9 is the tenth item, so the numeral X there shows that the stored order is kept.
    expect(store.contentSet('rachunek_s_tekst').map((item) => item.tytul)[9]).toBe('X');
    expect(store.about().tytul).toBe('first');
    expect(store.churches()).toEqual([church]);
    store.close();
  });

  it('keeps everything, version included, when opened again with the same content', () => {
    const store = openContentStore(dir, seed('first'));
    expect(store.dataVersion()).toBe(1);
    store.close();
  });

  it('follows changed built-in content without touching the church list', () => {
    // The seed now offers no churches, yet the stored one must remain: seed churches fill an empty
    // database only, while changed content is taken over and moves the version from 1 to 2.
    const store = openContentStore(dir, { ...seed('second'), churches: () => [] });
    expect(store.about().tytul).toBe('second');
    expect(store.dataVersion()).toBe(2);
    expect(store.churches()).toEqual([church]);
    expect(store.contentSet('modlitwy')).toHaveLength(16);
    store.close();
  });
});

describe('reading the church list in pages', () => {
  const dir = makeTempDir();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Every other church has no years, so a read that lost churches without a year would show as a
  // shorter list.
  const list = Array.from({ length: 7 }, (_, i) => ({
    ...church,
    art_id: 10 + i,
    id: 10 + i,
    lata: i % 2 ? [2022] : [],
  }));

  it('gives every church with its years, in pages of the size asked for', () => {
    const store = openContentStore(dir, { content: builtInSeed.content, churches: () => list });
    try {
      const pages = Array.from(store.churchPages(3));
      // Seven churches in pages of three leave a last page of one.
      expect(pages.map((page) => page.length)).toEqual([3, 3, 1]);
      expect(pages.flat()).toEqual(list);
      expect(store.churches()).toEqual(list);
    } finally {
      store.close();
    }
  });

  it('sees one committed list from its beginning to its end, whatever is imported meanwhile', () => {
    const reader = openContentStore(dir);
    const writer = openContentStore(dir);
    try {
      // From here until end() is called, the reader must keep to the list as it was, although the
      // writer commits a new one after the first page. Two churches come before that commit and
      // five after it, all from the old list. Only after end() does the reader see church 99.
      const end = reader.beginRead();
      const pages = reader.churchPages(2);
      const first = pages.next().value as Church[];
      writer.replaceChurches([{ ...church, art_id: 99, id: 99 }]);
      const rest = Array.from(pages).flat();
      expect([...first, ...rest].map((c) => c.art_id)).toEqual(list.map((c) => c.art_id));
      end();
      expect(reader.churches().map((c) => c.art_id)).toEqual([99]);
    } finally {
      reader.close();
      writer.close();
    }
  });
});
