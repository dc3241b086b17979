// Where a run's frame time goes: a Chrome trace, a CPU profile and the compositor's
// layers of a scripted run under a slow CPU. Run it by hand beside the browser bench:
//   node bench/frameTrace.mjs [--throttle 6] [--moves 80] [--character kangaroo] [--pause]
// Functions are named from the scripts' source maps when the export has them
// (`expo export --source-maps` into a folder given as BENCH_DIST).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startApp, testDist } from '../e2e/harness.mjs';
import { center, playMoves, runStorage } from './runScript.mjs';
import { ensureTestBuild } from './testBuild.mjs';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * Pausing is on by default, so --no-pause is the switch that turns it off and it wins over
 * --pause. Number options arrive as strings and are converted where they are used.
 */
const { values: options } = parseArgs({
  options: {
    throttle: { type: 'string', default: '6' },
    moves: { type: 'string', default: '80' },
    character: { type: 'string', default: 'kangaroo' },
    pause: { type: 'boolean', default: true },
    'no-pause': { type: 'boolean', default: false },
    invalidations: { type: 'boolean', default: false },
    out: { type: 'string', default: path.join(root, '.tmp', 'frame-trace.json') },
  },
});

ensureTestBuild();

// Used where the toolchain has brought it (babel does); without it, names stay minified.
const mapping = await import('@jridgewell/trace-mapping').catch(() => null);
const dist = process.env.BENCH_DIST || testDist;
/**
 * Parsed maps by script file name. A missing map is stored as null, so the disk is checked once
 * per file and not for each profile node.
 */
const maps = new Map();
function sourceMap(file) {
  if (!mapping || !file.endsWith('.js')) return null;
  if (!maps.has(file)) {
    const at = path.join(dist, '_expo/static/js/web', `${file}.map`);
    maps.set(file, existsSync(at) ? new mapping.TraceMap(readFileSync(at, 'utf8')) : null);
  }
  return maps.get(file);
}

function profileLabel(node) {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const file = url.split('/').pop();
  const map = sourceMap(file);
  if (map) {
    const at = mapping.originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
    // Shortens paths for the report: /app/node_modules/react-dom/index.js becomes
    // ~react-dom/index.js. The greedy match cuts at the last node_modules, so a nested package
    // shows its own name.
    const source = (at.source ?? '').replace(/.*node_modules\//, '~').replace(/.*\/src\//, 'src/');
    return `${at.name || functionName || '(anonymous)'} ${source}:${at.line}`;
  }
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
}

/**
 * Each sample names the node at the top of the stack. Self time goes to that node alone, total
 * time to it and its ancestors, found through a child-to-parent map because the profile links only
 * downwards.
 */
function summariseProfile(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const total = new Map();
  // Every sample is given the mean spacing in microseconds: one second with 5,000 samples makes
  // each worth 200 µs. The times are therefore estimates from counts.
  const interval = (profile.endTime - profile.startTime) / Math.max(1, profile.samples.length);
  const hits = new Map();
  for (const id of profile.samples) hits.set(id, (hits.get(id) ?? 0) + 1);
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const label = profileLabel;
  for (const [id, count] of hits) {
    const node = byId.get(id);
    const us = count * interval;
    self.set(label(node), (self.get(label(node)) ?? 0) + us);
    // Counts a label once per stack; without it a recursive function, as in a → b → a, would be
    // charged twice for the same sample.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const name = label(byId.get(at));
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + us);
    }
  }
  const top = (map, n) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => `${(us / 1000).toFixed(0).padStart(7)} ms  ${name}`);
  return { self: top(self, 25), total: top(total, 45) };
}

function summariseTrace(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Without a matching thread name the list is empty, and the totals and paints come out empty
  // too.
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const sums = new Map();
  for (const e of onMain) {
    // Only complete events ('X') carry a duration, in microseconds. These sums include nested
    // events, so RunTask also holds the script and layout run inside it, and the rows must not be
    // added together.
    if (e.ph !== 'X' || !e.dur) continue;
    const entry = sums.get(e.name) ?? { ms: 0, count: 0 };
    entry.ms += e.dur / 1000;
    entry.count += 1;
    sums.set(e.name, entry);
  }
  const names = [
    'RunTask',
    'FunctionCall',
    'TimerFire',
    'FireAnimationFrame',
    'EventDispatch',
    'v8.callFunction',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'UpdateLayer',
    'CompositeLayers',
    'HitTest',
  ];
  const paints = new Map();
  for (const e of onMain) {
    if (e.name !== 'Paint' || !e.args?.data) continue;
    const key = `${e.args.data.nodeId ?? '?'}`;
    // The clip is the one from the node's first paint; later paints add only to the count and
    // time.
    const entry = paints.get(key) ?? { count: 0, ms: 0, clip: e.args.data.clip };
    entry.count += 1;
    entry.ms += (e.dur ?? 0) / 1000;
    paints.set(key, entry);
  }
  return {
    totals: names
      .filter((n) => sums.has(n))
      .map(
        (n) => `${n.padEnd(20)} ${sums.get(n).ms.toFixed(0).padStart(7)} ms  ×${sums.get(n).count}`,
      ),
    paints,
  };
}

// Each frame over LONG_FRAME_MS (between two animation-frame callbacks on the main
// thread) split into what ran inside it: the tasks' self time by kind, and the script's
// functions from the CPU profile's samples in the same span (the two share one clock).
const LONG_FRAME_MS = 20;
/**
 * Order matters, as the first matching pattern wins: an event named V8.GCScavenger counts as gc
 * although the script pattern would accept it too. Names that match nothing become 'other'.
 */
const KINDS = [
  ['gc', /GC|Scavenge|MarkCompact/],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|Document::(recalcStyle|updateStyle)|Blink\.Style)/,
  ],
  ['layout', /^(Layout|LocalFrameView::performLayout|InvalidateLayout|Blink\.Layout)/],
  [
    'paint/composite',
    /^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|CompositeLayers|PaintArtifactCompositor|Blink\.(PrePaint|Paint|CompositingInputs)|CullRectUpdate|Commit|LayerTreeHost|ProxyMain::BeginMainFrame::commit|Decode)/,
  ],
  [
    'script',
    /^(FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|v8\.|V8\.|Evaluate|RunMicrotasks|AsyncTask)/,
  ],
  ['hit test', /HitTest/],
];
const kindOf = (name) => KINDS.find(([, test]) => test.test(name))?.[0] ?? 'other';

/**
 * A 10 ms task holding a 6 ms call that holds a 4 ms layout gets self times of 4, 2 and 4 ms,
 * which add up to 10 again. The result is written onto the event objects themselves as a `self`
 * field.
 */
function selfTimes(onMain) {
  // Self time per event: its duration less its direct children's.
  const sorted = onMain
    .filter((e) => e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of sorted) {
    // Events that have ended are dropped, which leaves the direct parent on top. Only that one is
    // reduced; its own ancestors have already given up the parent's whole duration.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    e.self = e.dur;
    if (stack.length) stack.at(-1).self -= e.dur;
    stack.push(e);
  }
  return sorted;
}

function sampleTimes(profile) {
  const times = [];
  let at = profile.startTime;
  // Deltas are steps from one sample to the next, the first from the start time: a start of 1,000
  // with deltas of 50 and 200 gives 1,050 and 1,250.
  for (const delta of profile.timeDeltas) times.push((at += delta));
  return times;
}

function longFrameReport(events, profile, label) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const tasks = selfTimes(onMain);
  const starts = onMain
    .filter((e) => e.name === 'FireAnimationFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const spans = [];
  for (let i = 1; i < starts.length; i += 1) {
    // Trace times are in microseconds, hence the factor of 1,000. The spans come out in time order
    // without overlapping, which the single forward pass over them below relies on.
    if (starts[i] - starts[i - 1] > LONG_FRAME_MS * 1000) spans.push([starts[i - 1], starts[i]]);
  }
  const byKind = new Map();
  const byName = new Map();
  // Tasks and spans are both sorted by time, so this index only moves forward. A task belongs to
  // the span its start falls in, with all its self time.
  let t = 0;
  for (const e of tasks) {
    while (t < spans.length && spans[t][1] <= e.ts) t += 1;
    if (t >= spans.length) break;
    if (e.ts < spans[t][0] || e.self <= 0) continue;
    const kind = kindOf(e.name);
    byKind.set(kind, (byKind.get(kind) ?? 0) + e.self / 1000);
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.self / 1000);
  }
  // Functions: every sample inside a long frame counts for each distinct function on its stack.
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const times = sampleTimes(profile);
  const inFrames = new Map();
  const selfIn = new Map();
  const interval = (profile.endTime - profile.startTime) / Math.max(1, profile.samples.length);
  let s = 0;
  profile.samples.forEach((id, i) => {
    const at = times[i];
    while (s < spans.length && spans[s][1] <= at) s += 1;
    // Skips samples taken between long frames; here return only moves on to the next sample.
    if (s >= spans.length || at < spans[s][0]) return;
    const own = label(byId.get(id));
    selfIn.set(own, (selfIn.get(own) ?? 0) + interval / 1000);
    const seen = new Set();
    for (let node = id; node !== undefined; node = parent.get(node)) {
      const name = label(byId.get(node));
      if (seen.has(name)) continue;
      seen.add(name);
      inFrames.set(name, (inFrames.get(name) ?? 0) + interval / 1000);
    }
  });
  const rank = (map, n) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`);
  const spanMs = spans.reduce((sum, [a, b]) => sum + (b - a) / 1000, 0);
  const busy = [...byKind.values()].reduce((sum, ms) => sum + ms, 0);
  // Added after busy has been summed, or it would count itself as work. The floor of 0 covers
  // tasks that start inside a span but run past its end.
  byKind.set('(main thread idle)', Math.max(0, spanMs - busy));
  return [
    `long frames (> ${LONG_FRAME_MS} ms): ${spans.length} of ${Math.max(0, starts.length - 1)}, ${spanMs.toFixed(0)} ms in all`,
    'by kind (self time inside them):',
    ...rank(byKind, 10).map((l) => `  ${l}`),
    'by trace event:',
    ...rank(byName, 15).map((l) => `  ${l}`),
    'script, self:',
    ...rank(selfIn, 20).map((l) => `  ${l}`),
    'script, inclusive:',
    ...rank(inFrames, 40).map((l) => `  ${l}`),
  ];
}

// What made the browser repaint or restyle: the invalidations' elements and reasons.
function invalidationReport(events) {
  const counts = new Map();
  for (const e of events) {
    if (!/InvalidationTracking/.test(e.name)) continue;
    const data = e.args?.data ?? {};
    // Equal event, element and reason share one key, so repeats add to a count. Fields an event
    // lacks become '?' or an empty reason.
    const key = `${e.name} ${data.nodeName ?? '?'} ${data.reason ?? data.changedProperty ?? ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [
    'invalidations (count, kind, element, reason):',
    ...[...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([key, n]) => `  ${String(n).padStart(6)}  ${key}`),
  ];
}

async function layerReport(page, cdp) {
  await cdp.send('DOM.getDocument', { depth: -1 });
  const layers = await new Promise((resolve) => {
    // Waits for the next layer change the browser announces, so LayerTree must be enabled before
    // this is called, and the promise settles only once such an event arrives.
    cdp.once('LayerTree.layerTreeDidChange', (event) => resolve(event.layers ?? []));
  });
  // The viewport's area in CSS pixels, used to scale the layers' sum: two layers that each cover
  // the screen read as 2.0×.
  const viewport = 390 * 844;
  const rows = [];
  let area = 0;
  for (const layer of layers) {
    if (layer.drawsContent === false) continue;
    area += layer.width * layer.height;
    let owner = '';
    if (layer.backendNodeId) {
      try {
        const { node } = await cdp.send('DOM.describeNode', { backendNodeId: layer.backendNodeId });
        const attrs = node.attributes ?? [];
        // Attributes come as one flat list of names and values, so a value sits just after its
        // name. When the name is absent, indexOf gives -1 and this picks entry 0, which is why the
        // next line checks for the name first.
        const testId = attrs[attrs.indexOf('data-testid') + 1];
        owner = attrs.includes('data-testid') ? testId : node.nodeName;
      } catch {
        // The node may have left the document since the layers were reported; the layer still gets
        // its row.
        owner = '(gone)';
      }
    }
    rows.push(
      `${String(layer.width).padStart(5)}×${String(layer.height).padEnd(5)} paints ${String(layer.paintCount).padStart(5)}  ${owner}`,
    );
  }
  const transformed = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter((e) => {
        const t = getComputedStyle(e).transform;
        return t && t !== 'none';
      }).length,
  );
  const elements = await page.evaluate(() => document.querySelectorAll('*').length);
  return {
    lines: [
      `layers drawing: ${rows.length}, area ${(area / viewport).toFixed(1)}× the viewport`,
      `transformed elements: ${transformed} of ${elements}`,
      ...rows,
    ],
  };
}

// BENCH_DIST measures another export of the test build (e.g. a copy from before a change).
const app = await startApp({ dist: process.env.BENCH_DIST || undefined });
try {
  const storage = runStorage(options.character);
  const page = await app.newPage('?scene=GameScene&inspect&seed=7', storage);
  await page.getByTestId('balance-button').waitFor({ timeout: 30000 });
  await page.waitForTimeout(3000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(options.throttle) });
  await cdp.send('Profiler.enable');
  // In microseconds, so about 5,000 samples a second.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const events = [];
  // Attached before tracing starts so that no chunk is lost.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc',
      options.invalidations ? 'disabled-by-default-devtools.timeline.invalidationTracking' : '',
    ]
      .filter(Boolean)
      .join(','),
    transferMode: 'ReportEvents',
  });
  const balance = await center(page, 'balance-button');
  const jump = await center(page, 'jump-button');
  const moves = Number(options.moves);
  // With the default 80 moves the one pause is asked for at move 40.
  await playMoves(page, cdp, {
    balance,
    jump,
    moves,
    pauseAt: options.pause && !options['no-pause'] ? [moves / 2] : [],
  });
  // The listener is in place before the trace is ended, so the completion event cannot slip by.
  // Waiting for it matters because chunks of events keep arriving until then.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  const { profile } = await cdp.send('Profiler.stop');
  // Layer tracking starts once the trace and the profile have stopped, which keeps its own cost
  // out of both.
  await cdp.send('LayerTree.enable');
  const layers = await layerReport(page, cdp);
  // Saved before the long-frame report runs, as that adds a `self` field to these same event
  // objects.
  writeFileSync(options.out, JSON.stringify({ traceEvents: events }));
  writeFileSync(options.out.replace(/\.json$/, '') + '.cpuprofile', JSON.stringify(profile));
  const trace = summariseTrace(events);
  const cpu = summariseProfile(profile);
  const long = longFrameReport(events, profile, profileLabel);
  console.log(
    `trace of ${moves} moves at ×${options.throttle} (${options.character}); ${options.out}`,
  );
  console.log('main thread:');
  for (const line of trace.totals) console.log(`  ${line}`);
  console.log('layers:');
  for (const line of layers.lines) console.log(`  ${line}`);
  console.log('paints by node (count, ms, clip):');
  for (const [node, entry] of [...trace.paints.entries()]
    .sort((a, b) => b[1].count - a[1].count)
    .slice(0, 12)) {
    console.log(
      `  node ${node}: ×${entry.count} ${entry.ms.toFixed(0)} ms ${JSON.stringify(entry.clip)}`,
    );
  }
  for (const line of long) console.log(line);
  if (options.invalidations) for (const line of invalidationReport(events)) console.log(line);
  console.log('CPU self:');
  for (const line of cpu.self) console.log(`  ${line}`);
  console.log('CPU total:');
  for (const line of cpu.total) console.log(`  ${line}`);
} finally {
  await app.close();
}
