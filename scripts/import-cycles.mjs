// Fails when modules of the client import each other in a cycle (part of `npm run lint`).
// Every import counts, dynamic `import()` included, type-only imports excepted (they leave no
// trace in the build). Prints each cycle found with the files in it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

function sources(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'))
      out.push(p);
  }
  return out;
}

/**
 * Maps a relative specifier to a file on disk. Package names and other non-relative specifiers
 * give null and so never become edges of the graph.
 */
function resolve(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const c of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ]) {
    // The file test matters for a specifier such as `./lists` that names a directory: the bare
    // path exists but is passed over, and the search goes on to its index file.
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

function typeOnly(node) {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  // A bare `import './x'` has no clause and runs the module, so it counts as an edge.
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  // One value among the names keeps the edge: `import { type A, b }` counts, `import { type A }`
  // does not. The length check is needed because `every` is true for an empty list.
  return (
    !clause.name &&
    !!named &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

const graph = new Map();
for (const file of sources(src)) {
  const text = fs.readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const deps = new Set();
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier) && !typeOnly(node)) {
        const r = resolve(file, node.moduleSpecifier.text);
        if (r) deps.add(r);
      }
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const r = resolve(file, node.arguments[0].text);
      if (r) deps.add(r);
    }
    // Descends into every node, since an `import()` call can sit deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  graph.set(file, [...deps]);
}

// Strongly connected components (Tarjan): every one with more than one file is a cycle.
let index = 0;
const stack = [];
const onStack = new Set();
const idx = new Map();
/**
 * The lowest visit index known to be reachable from a file through files still on the stack.
 */
const low = new Map();
const cycles = [];
/**
 * For a → b → c → a the visit indexes are 0, 1, 2. c sees a on the stack and takes low 0, which b
 * and then a inherit; only a still has low equal to its own index, so it pops c, b and a as one
 * component.
 */
function connect(v) {
  idx.set(v, index);
  low.set(v, index);
  index++;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    // An import can resolve to an existing file that `sources` leaves out, such as a stylesheet;
    // it has no node here.
    if (!graph.has(w)) continue;
    if (!idx.has(w)) {
      connect(w);
      // A visited file no longer on the stack belongs to a finished component and must not lower
      // this one.
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    // A component of one file is a cycle only when the file imports itself.
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(component);
  }
}
for (const v of graph.keys()) if (!idx.has(v)) connect(v);

if (cycles.length) {
  for (const c of cycles) {
    console.error(`Import cycle of ${c.length} files:`);
    for (const f of c.sort()) console.error(`  ${path.relative(root, f)}`);
  }
  process.exit(1);
}
console.log(`No import cycle among ${graph.size} client modules.`);
