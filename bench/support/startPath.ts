// The modules a phone bundle evaluates at start, read from the bundle itself: from each module the
// app starts (`__r(id);` at the bundle's end), every module that a module's factory requires
// while it runs, that is outside any function of its own. A require inside a function (a lazy
// require, or one that Metro's inline requires moved to where the value is used) waits for that
// function to be called; an `import()` is a require inside a function too. What a function
// called at start requires is not counted: the path read here is the top levels'.
import { parseExpression } from '@babel/parser';

/** A module of the bundle: its factory's text and its dependency map. */
type Definition = { id: number; factory: string; dependencies: number[] };

/** The `__d(factory, id, [dependencies])` calls of a plain (not bytecode) Metro bundle. */
function definitions(code: string): Map<number, Definition> {
  const found = new Map<number, Definition>();
  // Each definition starts a line of its own in an exported bundle.
  const starts = [...code.matchAll(/^__d\(/gm)].map((match) => match.index);
  for (const [n, start] of starts.entries()) {
    const end = n + 1 < starts.length ? starts[n + 1] : code.indexOf('\n__r(', start);
    const text = code.slice(start, end).trimEnd().replace(/;$/, '');
    const call = parseExpression(text) as unknown as {
      arguments: {
        start: number;
        end: number;
        type: string;
        value?: number;
        elements?: { value: number }[];
      }[];
    };
    const [factory, id, dependencies] = call.arguments;
    if (id?.type !== 'NumericLiteral' || dependencies?.type !== 'ArrayExpression') continue;
    found.set(id.value ?? -1, {
      id: id.value ?? -1,
      factory: text.slice(factory.start, factory.end),
      dependencies: (dependencies.elements ?? []).map((element) => element.value),
    });
  }
  return found;
}

type Node = { type?: string; [key: string]: unknown };

const isFunction = (node: Node) =>
  node.type === 'FunctionExpression' ||
  node.type === 'FunctionDeclaration' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'ObjectMethod' ||
  node.type === 'ClassMethod' ||
  node.type === 'ClassPrivateMethod';

/**
 * The dependency map's indexes that the factory requires at its top level: calls of its require
 * parameters (`require`, `importDefault`, `importAll`) with `dependencyMap[n]`.
 */
function topLevelRequires(factory: string): number[] {
  const ast = parseExpression(factory) as unknown as Node & {
    params: { name: string }[];
    body: Node;
  };
  // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap).
  const names = ast.params.map((param) => param.name);
  const requires = new Set([names[1], names[2], names[3]].filter(Boolean));
  const map = names[6];
  const found: number[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    const current = node as Node;
    if (isFunction(current)) return;
    if (current.type === 'CallExpression') {
      const callee = current.callee as Node & { name?: string };
      const [first] = current.arguments as (Node & {
        object?: { name?: string };
        property?: { value?: number };
      })[];
      if (
        callee.type === 'Identifier' &&
        requires.has(callee.name ?? '') &&
        first?.type === 'MemberExpression' &&
        first.object?.name === map &&
        typeof first.property?.value === 'number'
      ) {
        found.push(first.property.value);
      }
    }
    for (const [key, child] of Object.entries(current)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end') visit(child);
    }
  };
  visit(ast.body);
  return found;
}

export type StartPath = {
  /** The modules evaluated at start. */
  ids: number[];
  /** The bundle holding only those modules' definitions and its start lines. */
  code: string;
};

export function startPath(code: string): StartPath {
  const modules = definitions(code);
  const started = [...code.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));
  const seen = new Set<number>();
  const queue = [...started];
  while (queue.length > 0) {
    const id = queue.pop() as number;
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modules.get(id);
    if (!module) continue;
    for (const index of topLevelRequires(module.factory)) {
      const dependency = module.dependencies[index];
      if (dependency !== undefined && !seen.has(dependency)) queue.push(dependency);
    }
  }
  const firstDefinition = code.search(/^__d\(/m);
  const prelude = code.slice(0, firstDefinition);
  const kept = [...seen]
    .sort((a, b) => a - b)
    .flatMap((id) => {
      const module = modules.get(id);
      return module ? [`__d(${module.factory},${id},[${module.dependencies.join(',')}]);`] : [];
    });
  return {
    ids: [...seen].filter((id) => modules.has(id)),
    code: `${prelude}${kept.join('\n')}\n${started.map((id) => `__r(${id});`).join('\n')}\n`,
  };
}

if (require.main === module) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a quick look from the shell
  const fs = require('node:fs') as typeof import('node:fs');
  const code = fs.readFileSync(process.argv[2], 'utf8');
  const path = startPath(code);
  console.log(`${path.ids.length} modules on the start path of ${definitions(code).size}`);
}
