// Where the main bundle's evaluation spends its time: a CPU profile of one cold load (CPU 4x
// slower, the load benchmark's network, the cache off) of a build made without minifying, cut to
// the samples under the main bundle's top level, summed by package or source file (self and
// total), by the functions its top level calls, and by its own heaviest lines.
// `node bench/startProfile.mjs [dist]`; without a dist it builds one into bench-results/.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { createStaticServer } from '../scripts/staticServer.mjs';
import { throttledPage } from './throttledPage.mjs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const ROOT_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const RUNS = Number(process.env.PROFILE_RUNS ?? 3);
const TOP = Number(process.env.PROFILE_TOP ?? 25);
// PROFILE_FOCUS=name also lists the calls under the function of that name, four deep, in any task.
const FOCUS = process.env.PROFILE_FOCUS;

let dist = process.argv[2];
if (dist === undefined) {
  dist = 'bench-results/profile-dist';
  await build({
    logLevel: 'warn',
    build: { outDir: dist, emptyOutDir: true, minify: false },
  });
}
const bundleName = readdirSync(join(dist, 'assets')).find((f) => /^index-.*\.js$/.test(f));
const bundleLines = readFileSync(join(dist, 'assets', bundleName), 'utf8').split('\n');

// The bundle's region comments (`// node_modules/x/y.js`) say where each module's code starts.
const regions = [];
bundleLines.forEach((line, index) => {
  const match = /^\/\/ (\S+)$/.exec(line);
  if (match) regions.push([index, match[1]]);
});
const moduleAt = (line) => {
  let found = '(bundle start)';
  for (const [start, name] of regions) {
    if (start > line) break;
    found = name;
  }
  return found;
};
const packageOf = (module) => {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (pkg) return pkg[1];
  const src = /^src\/(.+)$/.exec(module);
  return src ? `src/${src[1]}` : module;
};

mkdirSync('bench-results', { recursive: true });
const server = createStaticServer(dist);
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${server.address().port}/`;

async function profileOnce(browser) {
  const { context, page, cdp } = await throttledPage(browser);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
  await page.waitForTimeout(1000);
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  return profile;
}

function analyse(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const isBundle = (frame) => frame.url.endsWith(`/${bundleName}`);
  // The bundle's top level: the script's own function, at its first line and column.
  const isTop = (frame) =>
    isBundle(frame) &&
    frame.functionName === '' &&
    frame.lineNumber === 0 &&
    frame.columnNumber === 0;
  const stackOf = (id) => {
    const stack = [];
    for (let at = id; at !== undefined; at = parent.get(at)) stack.push(byId.get(at));
    return stack; // leaf first
  };
  const self = new Map();
  const total = new Map();
  const topCalls = new Map();
  const topLines = new Map();
  const focus = new Map();
  const leafTime = new Map(); // the bundle's own time, by profile node
  const anyLines = new Map();
  let evaluation = 0;
  let first = Infinity;
  let last = -Infinity;
  let time = profile.startTime;
  const add = (map, key, value) => map.set(key, (map.get(key) ?? 0) + value);
  const lineTicks = new Map(); // the top level's own time, by profile node
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    time += (profile.timeDeltas[index] ?? 0) / 1000;
    const stack = stackOf(id);
    const topAt = stack.findIndex((node) => isTop(node.callFrame));
    const callsFrom = (at, deep) =>
      stack
        .slice(Math.max(0, at - deep), at)
        .reverse()
        .map(({ callFrame: call }) => {
          const where = isBundle(call)
            ? packageOf(moduleAt(call.lineNumber))
            : call.url || 'native';
          return `${call.functionName || '(anonymous)'} (${where})`;
        });
    const focusAt = FOCUS
      ? stack.findLastIndex((node) => node.callFrame.functionName === FOCUS)
      : -1;
    if (focusAt >= 0) {
      const path = callsFrom(focusAt, 4);
      add(focus, '(all)', delta);
      for (let depth = 1; depth <= path.length; depth++)
        add(focus, path.slice(0, depth).join(' > '), delta);
    }
    if (topAt < 0) return;
    evaluation += delta;
    first = Math.min(first, time);
    last = Math.max(last, time);
    // A native or builtin leaf is put on the bundle code that called it.
    const owner = stack.find((node) => isBundle(node.callFrame));
    const leaf = stack[0].callFrame;
    const leafKey =
      isBundle(leaf) || !leaf.url ? packageOf(moduleAt(owner.callFrame.lineNumber)) : leaf.url;
    if (topAt > 0) add(self, leafKey, delta);
    const seen = new Set();
    for (const node of stack.slice(0, topAt)) {
      if (!isBundle(node.callFrame)) continue;
      seen.add(packageOf(moduleAt(node.callFrame.lineNumber)));
    }
    for (const key of seen) add(total, key, delta);
    if (topAt > 0) {
      // The calls from the top level, three deep.
      const path = callsFrom(topAt, 3);
      for (let depth = 1; depth <= path.length; depth++)
        add(topCalls, path.slice(0, depth).join(' > '), delta);
    } else {
      add(lineTicks, id, delta);
    }
    if (isBundle(stack[0].callFrame)) add(leafTime, id, delta);
  });
  // Each node's own time, shared among its lines as its ticks are.
  for (const [id, ms] of lineTicks) {
    const ticks = byId.get(id).positionTicks ?? [];
    const sum = ticks.reduce((s, t) => s + t.ticks, 0);
    for (const { line, ticks: n } of ticks) {
      add(topLines, line - 1, (n / sum) * ms);
      add(self, `${packageOf(moduleAt(line - 1))} (top level)`, (n / sum) * ms);
      add(total, packageOf(moduleAt(line - 1)), (n / sum) * ms);
    }
  }
  for (const [id, ms] of leafTime) {
    const ticks = byId.get(id).positionTicks ?? [];
    const sum = ticks.reduce((s, t) => s + t.ticks, 0);
    for (const { line, ticks: n } of ticks) add(anyLines, line - 1, (n / sum) * ms);
  }
  return { anyLines, evaluation, span: last - first, self, total, topCalls, topLines, focus };
}

const browser = await chromium.launch({ executablePath: CHROMIUM, args: ROOT_FLAGS });
const results = [];
try {
  await profileOnce(browser); // warm-up, not counted
  for (let run = 0; run < RUNS; run++) {
    const profile = await profileOnce(browser);
    writeFileSync(`bench-results/start-profile-${run + 1}.cpuprofile`, JSON.stringify(profile));
    results.push(analyse(profile));
  }
} finally {
  await browser.close();
  server.close();
}

const medianOf = (values) => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[sorted.length >> 1];
};
const merged = (key) => {
  const keys = new Set(results.flatMap((r) => [...r[key].keys()]));
  return [...keys]
    .map((k) => [k, medianOf(results.map((r) => r[key].get(k) ?? 0))])
    .sort((x, y) => y[1] - x[1]);
};
const print = (title, rows, label = (k) => k) => {
  console.log(`\n${title}`);
  for (const [key, ms] of rows.slice(0, TOP))
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${label(key)}`);
};
console.log(
  `${bundleName}: samples under its top level ${medianOf(results.map((r) => r.evaluation)).toFixed(0)} ms ` +
    `(median of ${RUNS}), from first to last ${medianOf(results.map((r) => r.span)).toFixed(0)} ms`,
);
print('Self time by package or source file', merged('self'));
print('Total time by package or source file (each once per sample)', merged('total'));
print('Calls from the top level, three deep (total)', merged('topCalls'));
print(
  "The top level's own heaviest lines (self)",
  merged('topLines'),
  (line) => `${moduleAt(line)}:${line + 1}  ${bundleLines[line].trim().slice(0, 110)}`,
);
print(
  'The heaviest lines anywhere (self)',
  merged('anyLines'),
  (line) => `${moduleAt(line)}:${line + 1}  ${bundleLines[line].trim().slice(0, 110)}`,
);
if (FOCUS) print(`Under ${FOCUS}, four deep (total)`, merged('focus'));
