// What the main bundle holds and why: builds with source maps, sums the entry chunk's minified
// bytes by package (or source file), and for each name given prints one chain of static imports
// that brings a module matching it into the entry.
// `node bench/entryGraph.mjs [name…]`, e.g. `node bench/entryGraph.mjs Button/Button CircularProgress`.
// ENTRY_DEEP=1 splits packages into their folders.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build } from 'vite';

const OUT = 'bench-results/entry-graph-dist';
const wanted = process.argv.slice(2);
const DEEP = process.env.ENTRY_DEEP === '1';
const TOP = Number(process.env.ENTRY_TOP ?? 40);

const graph = new Map(); // module id → its static imports
let entryId;
let entryFile;
const recorder = {
  name: 'entry-graph',
  generateBundle(_options, bundle) {
    for (const id of this.getModuleIds()) graph.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === 'index');
    entryFile = entry.fileName;
    entryId = entry.facadeModuleId;
  },
};
await build({
  logLevel: 'warn',
  plugins: [recorder],
  build: { outDir: OUT, emptyOutDir: true, sourcemap: true },
});

const short = (id) => relative(process.cwd(), id.replace(/^\0/, '').replace(/\?.*$/, ''));
const groupOf = (source) => {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)(\/[^/]+)?/.exec(source);
  if (pkg) return DEEP ? pkg[1] + (pkg[2] ?? '') : pkg[1];
  const src = /(?:^|\/)src\/(.+)$/.exec(source);
  if (src) return DEEP ? `src/${src[1]}` : `src/${src[1].split('/')[0]}`;
  return source;
};

// Source map mappings: each segment's generated columns belong to its source until the next one.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));
function decode(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const d = digit.get(ch);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
const code = readFileSync(join(OUT, entryFile), 'utf8');
const map = JSON.parse(readFileSync(join(OUT, `${entryFile}.map`), 'utf8'));
const lines = code.split('\n');
const bytes = new Map();
let source = 0;
map.mappings.split(';').forEach((text, index) => {
  const line = lines[index] ?? '';
  let column = 0;
  const segments = [];
  for (const part of text.split(',')) {
    if (!part) continue;
    const values = decode(part);
    column += values[0];
    if (values.length > 1) source += values[1];
    segments.push([column, values.length > 1 ? map.sources[source] : '(runtime)']);
  }
  segments.forEach(([start, name], i) => {
    const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
    const key = groupOf(name);
    bytes.set(key, (bytes.get(key) ?? 0) + end - start);
  });
});
console.log(`${entryFile}: ${(code.length / 1024).toFixed(1)} KiB minified`);
for (const [key, size] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, TOP))
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KiB  ${key}`);

// Breadth first from the entry over static imports: the first path found is a shortest one.
const from = new Map([[entryId, undefined]]);
const queue = [entryId];
while (queue.length > 0) {
  const id = queue.shift();
  for (const next of graph.get(id) ?? [])
    if (!from.has(next)) {
      from.set(next, id);
      queue.push(next);
    }
}
for (const name of wanted) {
  const hits = [...from.keys()].filter((id) => short(id).includes(name));
  console.log(`\n${name}: ${hits.length === 0 ? 'not in the entry graph' : ''}`);
  for (const hit of hits.slice(0, 3)) {
    const chain = [];
    for (let at = hit; at !== undefined; at = from.get(at)) chain.unshift(short(at));
    console.log(`  ${chain.join('\n    > ')}`);
  }
}
