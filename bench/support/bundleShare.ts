// Which packages the app's initial script is made of: a web export with source maps, each byte
// of the script given to the source file its mapping names, files grouped by npm package (the
// app's own code by folder of src).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../tools/webBuild';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map(Array.from(base64, (char, value) => [char, value]));

/** The source index of every mapped segment, line by line: [column, source][] per line. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const bits = digit.get(char) ?? 0;
        value += (bits & 31) << shift;
        if (bits & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

function groupOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && parts.length > src + 2) return `app src/${parts[src + 1]}`;
  if (src >= 0) return 'app src';
  return source.startsWith('\u0000') || source === '__prelude__' ? 'bundler runtime' : source;
}

export type Share = { group: string; bytes: number; gzipBytes: number };
export type ScriptShares = { scripts: string[]; bytes: number; shares: Share[] };

/** The app's web export with source maps, into a new temporary folder. */
export function exportAppWithSourceMaps(): { webDir: string; remove(): void } {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-maps-'));
  const remove = () => fs.rmSync(webDir, { recursive: true, force: true });
  try {
    exportWeb(webDir, ['--source-maps']);
  } catch (error) {
    remove();
    throw error;
  }
  return { webDir, remove };
}

/** The bytes of the scripts index.html loads, by package, largest first (gzip: each alone). */
export function initialScriptShares(webDir: string): ScriptShares {
  // The screens' scripts the menu's page lists for later are not part of its start.
  const html = fs
    .readFileSync(path.join(webDir, 'index.html'), 'utf8')
    .replace(/<meta name="orvanta-later-scripts"[^>]*>/, '');
  // The page with its first menu runs its scripts after the first paint: its loader lists them;
  // a page without one names them as scripts.
  const sources = [
    ...new Set(
      [...html.matchAll(/["=]\/[^"]*\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
        (match) => match[1],
      ),
    ),
  ];
  if (sources.length === 0) throw new Error('index.html names no script');
  return scriptShares(sources.map((src) => path.join(webDir, src)));
}

/** The bytes of scripts by package, largest first (gzip: each alone); each map is beside its
 * script, under the script's name with `.map` added. */
export function scriptShares(files: readonly string[]): ScriptShares {
  const pieces = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    const list = pieces.get(group) ?? [];
    list.push(text);
    pieces.set(group, list);
  };
  let bytes = 0;
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    bytes += Buffer.byteLength(code);
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const codeLines = code.split('\n');
    decodeMappings(map.mappings).forEach((segments, lineIndex) => {
      const line = codeLines[lineIndex] ?? '';
      add(
        'module wrappers (unmapped)',
        line.slice(0, segments.length > 0 ? segments[0][0] : line.length),
      );
      segments.forEach(([column, source], n) => {
        const end = n + 1 < segments.length ? segments[n + 1][0] : line.length;
        add(
          source >= 0 ? groupOf(map.sources[source]) : 'module wrappers (unmapped)',
          line.slice(column, end),
        );
      });
    });
  }
  const shares = [...pieces].map(([group, list]) => {
    const text = list.join('');
    return { group, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
  });
  shares.sort((a, b) => b.bytes - a.bytes);
  return { scripts: files.map((file) => path.basename(file)), bytes, shares };
}
