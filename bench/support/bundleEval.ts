// One evaluation of a phone bundle, as plain JavaScript, in this fresh process: the compile of the
// bundle and the run of its top level, in which Metro's runtime and polyfills are set up and every
// module is defined (`__d`), in a new vm context. A fresh process for each timing, since V8 keeps
// what it compiled for a source it has seen. The closing `__r(id);` lines, which start the modules,
// are left out: the modules' own start needs the phone's native side.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

export type Evaluation = { compileMs: number; runMs: number };

const startLine = /^__r\(\d+\);$/;

/** The bundle without the `__r(id);` lines at its end (and the comments after them). */
export function moduleDefinitions(code: string): string {
  const lines = code.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//'))) end -= 1;
  let start = end;
  while (start > 0 && startLine.test(lines[start - 1])) start -= 1;
  if (start === end) throw new Error('The bundle does not end in `__r(id);` lines');
  return lines.slice(0, start).join('\n');
}

export function evaluateOnce(file: string): Evaluation {
  const code = moduleDefinitions(fs.readFileSync(file, 'utf8'));
  const context = vm.createContext({});
  const began = performance.now();
  const script = new vm.Script(code, { filename: file });
  const compiled = performance.now();
  script.runInContext(context);
  const ran = performance.now();
  if (typeof (context as { __d?: unknown }).__d !== 'function') {
    throw new Error('The bundle set up no module runtime');
  }
  return { compileMs: compiled - began, runMs: ran - compiled };
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file || !process.send) throw new Error('Run by bench/nativeStart.ts with a bundle file');
  process.send(evaluateOnce(file), () => process.disconnect());
}
