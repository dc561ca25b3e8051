import type { Packing } from './types';

// The browser's SQLite reads its file page by page through the origin's private file system, at
// a cost per page that makes a text of some megabytes take most of a second: the text is kept
// gzipped, in base64 behind a mark, some ten times shorter. A text without the mark (written
// before packing, or by a phone's backup) is read as it is.
const MARK = 'gzip64:';

async function through(bytes: BufferSource, transform: CompressionStream | DecompressionStream) {
  return new Response(new Blob([bytes]).stream().pipeThrough(transform));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Bounded so that the spread stays within the engine's argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

export const packing: Packing = {
  async pack(text) {
    const packed = await through(new TextEncoder().encode(text), new CompressionStream('gzip'));
    return MARK + base64(new Uint8Array(await packed.arrayBuffer()));
  },
  async unpack(stored) {
    if (!stored.startsWith(MARK)) return stored;
    try {
      const bytes = fromBase64(stored.slice(MARK.length));
      return await (await through(bytes, new DecompressionStream('gzip'))).text();
    } catch {
      return undefined;
    }
  },
};
