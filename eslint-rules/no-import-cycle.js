// Every static import of `src`, type-only ones included, forms a graph without cycles.
// `import-x/no-cycle` skips `import type`, so a cycle of types alone would pass it; this rule
// reads the whole graph once per lint run and reports each file that sits on a cycle.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const srcRoot = path.resolve('src');
const extensions = ['.ts', '.tsx'];

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) return listFiles(full);
    return extensions.includes(path.extname(d.name)) && !d.name.endsWith('.d.ts') ? [full] : [];
  });
}

function resolve(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null;
  const candidates = [
    base,
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => path.join(base, 'index' + e)),
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? null;
}

/** The files a module names in its import and export-from declarations; dynamic imports are left out. */
function staticImports(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const out = [];
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : null;
    const target = specifier && resolve(file, specifier);
    if (target) out.push(target);
  }
  return out;
}

/** For each file on a cycle, one cycle through it (Tarjan's strongly connected components). */
function findCycles() {
  const graph = new Map(listFiles(srcRoot).map((f) => [f, staticImports(f)]));
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycleOf = new Map();
  let next = 0;
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next);
    next += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), index.get(w)));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    const selfImport = (graph.get(v) ?? []).includes(v);
    if (component.length > 1 || selfImport) {
      const names = component.map((f) => path.relative(srcRoot, f)).sort();
      for (const f of component) cycleOf.set(f, names);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycleOf;
}

let cycles = null;

export const noImportCycle = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    cycles ??= findCycles();
    const names = cycles.get(path.resolve(context.filename));
    return {
      Program(node) {
        if (names) {
          context.report({
            node,
            message: `an import cycle, type-only imports included: ${names.join(', ')}`,
          });
        }
      },
    };
  },
};
