/*
 * Checks that the browser's packing gives texts back unchanged, shortens repetitive ones, and has
 * a defined result for unmarked or damaged input.
 */
import { packing } from './index.web';

/**
 * The Polish letters take more than one byte in UTF-8, so the round trip also covers the text
 * encoding.
 */
const list = JSON.stringify({
  linie: { '12': { tytul: 'Kościół pw. św. Łucji', miasto: 'Łódź', lat: '51.77' } },
});

describe('the browser’s packing', () => {
  it.each([
    ['a churches list', list],
    ['an empty text', ''],
    ['a long text', list.repeat(2000)],
  ])('reads back %s exactly as it was', async (_name, text) => {
    const packed = await packing.pack(text);

    expect(await packing.unpack(packed)).toBe(text);
  });

  it('keeps a long list in a small part of its length', async () => {
    const text = list.repeat(2000);

    expect((await packing.pack(text)).length).toBeLessThan(text.length / 5);
  });

  it('reads a text written before packing as it is', async () => {
    expect(await packing.unpack(list)).toBe(list);
  });

  // Both carry the mark, so unpack does try to decode them; the failure becomes undefined, not a
  // rejection.
  it.each([['gzip64:not base64 at all'], ['gzip64:' + btoa('not gzip')]])(
    'reads a damaged packed text %j as nothing',
    async (damaged) => {
      expect(await packing.unpack(damaged)).toBeUndefined();
    },
  );
});
