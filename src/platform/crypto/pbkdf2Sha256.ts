import { utf8Bytes } from '../../base/utf8';

// PBKDF2-HMAC-SHA-256 (RFC 8018) for the phones, whose JavaScript engine has no Web Crypto and
// whose crypto module offers no key derivation. Each iteration is two SHA-256 compressions from
// the key's precomputed inner and outer states, on 32-bit words; checked against Node's OpenSSL.

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);
const IV = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

const w = new Int32Array(64);

/** One compression of the 16 words in w[0..15] into state. */
function compress(state: Int32Array) {
  for (let i = 16; i < 64; i++) {
    const x = w[i - 15];
    const y = w[i - 2];
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
    const t1 = (h + S1 + ((e & f) ^ (~e & g)) + K[i] + w[i]) | 0;
    const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
    const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

/** Hashes bytes on from a state that has already taken `before` bytes (whole blocks). */
function hashFrom(state: Int32Array, bytes: Uint8Array, before: number) {
  const total = bytes.length + before;
  const padded = new Uint8Array((((bytes.length + 8) >> 6) + 1) << 6);
  padded.set(bytes);
  padded[bytes.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor((total * 8) / 0x100000000));
  view.setUint32(padded.length - 4, (total * 8) >>> 0);
  for (let offset = 0; offset < padded.length; offset += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(offset + i * 4);
    compress(state);
  }
  return state;
}

export function sha256(bytes: Uint8Array) {
  return wordsToBytes(hashFrom(Int32Array.from(IV), bytes, 0));
}

function wordsToBytes(words: Int32Array) {
  const out = new Uint8Array(words.length * 4);
  const view = new DataView(out.buffer);
  words.forEach((word, i) => view.setInt32(i * 4, word));
  return out;
}

/** The states after the key block XOR-ed with the inner and the outer pad. */
function hmacStates(key: Uint8Array) {
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha256(key) : key);
  const padded = (pad: number) => {
    const state = Int32Array.from(IV);
    const view = new DataView(block.map((byte) => byte ^ pad).buffer);
    for (let i = 0; i < 16; i++) w[i] = view.getInt32(i * 4);
    compress(state);
    return state;
  };
  return { inner: padded(0x36), outer: padded(0x5c) };
}

/** HMAC of a 32-byte message given as 8 words in w[0..7], from the key's states, into out. */
function hmacOfDigest(inner: Int32Array, outer: Int32Array, out: Int32Array) {
  const state = inner.slice();
  w.fill(0, 8, 16);
  w[8] = 0x80000000 | 0;
  w[15] = (64 + 32) * 8;
  compress(state);
  // compress writes only w[16..63]: the padding above stays for the outer hash.
  for (let i = 0; i < 8; i++) w[i] = state[i];
  out.set(outer);
  compress(out);
}

/** 32 bytes (one block) of PBKDF2-HMAC-SHA-256. */
export function pbkdf2Sha256(secret: string, salt: Uint8Array, iterations: number) {
  if (!Number.isInteger(iterations) || iterations < 1) throw new RangeError('iterations');
  const { inner, outer } = hmacStates(utf8Bytes(secret));
  const first = new Uint8Array(salt.length + 4);
  first.set(salt);
  first[salt.length + 3] = 1;
  const innerFirst = wordsToBytes(hashFrom(inner.slice(), first, 64));
  const u = hashFrom(outer.slice(), innerFirst, 64);
  const result = u.slice();
  for (let n = 1; n < iterations; n++) {
    for (let i = 0; i < 8; i++) w[i] = u[i];
    hmacOfDigest(inner, outer, u);
    for (let i = 0; i < 8; i++) result[i] ^= u[i];
  }
  return wordsToBytes(result);
}
