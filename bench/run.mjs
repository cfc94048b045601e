// The performance benchmark: builds the app and a blank reference, measures each figure, prints
// it beside its target and writes bench/results.json. Run on demand: `npm run bench`.
//
//   BENCH_ONLY=startup,memory   measure only these figure groups (see FIGURES)
//   BENCH_SKIP_BUILD=1          reuse the exports in dist-bench/ from an earlier run
//   BENCH_OUT=dir               build into dir instead of dist-bench/
//   BENCH_RESULTS=file          write the results there instead of bench/results.json
//   BENCH_QUICK=1               few repeats of each figure, for a quick look while working; such
//                               a run is marked quick and its verdicts are only indicative
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { launchBrowser } from './lib/browser.mjs';
import {
  appRoot,
  blankRoot,
  exportBuild,
  LARGE_CATALOGUE_GROUPS,
  largeCatalogueBuild,
  outRoot,
  templateRoot,
} from './lib/build.mjs';
import { serve } from './lib/server.mjs';

// Group name → module; each module's measure(context) resolves a list of figures.
const FIGURES = {
  javascript: './figures/javascript.mjs',
  startup: './figures/startup.mjs',
  firstTap: './figures/firstTap.mjs',
  firstPress: './figures/firstPress.mjs',
  repeatVisit: './figures/repeatVisit.mjs',
  lighthouse: './figures/lighthouse.mjs',
  feedback: './figures/feedback.mjs',
  search: './figures/search.mjs',
  pageTurn: './figures/pageTurn.mjs',
  walk: './figures/walk.mjs',
  drag: './figures/drag.mjs',
  longLists: './figures/longLists.mjs',
  memory: './figures/memory.mjs',
  phone: './figures/phone.mjs',
  review: './figures/review.mjs',
};

const resultsFile = path.resolve(appRoot, process.env.BENCH_RESULTS ?? 'bench/results.json');

function wanted() {
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const unknown = only.filter((name) => !(name in FIGURES));
  if (unknown.length) throw new Error(`Unknown figure group(s): ${unknown.join(', ')}`);
  return only.length ? only : Object.keys(FIGURES);
}

function build(groups) {
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  const builds = [
    { name: 'app-web', project: appRoot, platform: 'web' },
    { name: 'blank-web', project: blankRoot, platform: 'web' },
  ];
  if (groups.includes('lighthouse')) {
    builds.push({ name: 'template-web', project: templateRoot, platform: 'web' });
  }
  if (groups.some((group) => LARGE_CATALOGUE_GROUPS.includes(group))) {
    builds.push(largeCatalogueBuild());
  }
  if (groups.includes('phone')) {
    builds.push(
      { name: 'app-android', project: appRoot, platform: 'android' },
      { name: 'blank-android', project: blankRoot, platform: 'android' },
    );
  }
  const dirs = {};
  for (const spec of builds) {
    const dir = path.join(outRoot, spec.name);
    if (reuse && existsSync(dir)) {
      dirs[spec.name] = dir;
      continue;
    }
    const started = performance.now();
    process.stdout.write(`Exporting ${spec.name} ... `);
    dirs[spec.name] = exportBuild(spec);
    console.log(`${Math.round((performance.now() - started) / 1000)} s`);
  }
  return dirs;
}

function verdict(figure) {
  if (!figure.target) return 'reported';
  const { max, min } = figure.target;
  if (!Number.isFinite(figure.value)) return 'MISSED';
  if (max !== undefined && figure.value > max) return 'MISSED';
  if (min !== undefined && figure.value < min) return 'MISSED';
  return 'met';
}

function targetText(target) {
  if (!target) return '—';
  if (target.max !== undefined) return `≤ ${target.max}`;
  return `≥ ${target.min}`;
}

function printTable(figures) {
  const rows = figures.map((f) => [
    f.name,
    `${f.value} ${f.unit}`,
    targetText(f.target),
    f.verdict,
  ]);
  const head = ['Figure', 'Value', 'Target', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

/** The machine, and how busy it is: the machines here are shared with other work. */
function machine(loadAtStart) {
  const round1 = (v) => Math.round(v * 10) / 10;
  return {
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model?.trim(),
    memoryGb: Math.round(totalmem() / 2 ** 30),
    node: process.version,
    loadAverageAtStart: loadAtStart.map(round1),
    loadAverageAtEnd: loadavg().map(round1),
  };
}

async function main() {
  const loadAtStart = loadavg();
  const groups = wanted();
  mkdirSync(outRoot, { recursive: true });
  const dirs = build(groups);
  const appServer = await serve(dirs['app-web']);
  const blankServer = await serve(dirs['blank-web']);
  const templateServer = dirs['template-web'] ? await serve(dirs['template-web']) : null;
  const largeServer = dirs['app-web-large'] ? await serve(dirs['app-web-large']) : null;
  const browser = await launchBrowser();
  const context = {
    quick: process.env.BENCH_QUICK === '1',
    browser,
    app: { url: appServer.url, dir: dirs['app-web'] },
    blank: { url: blankServer.url, dir: dirs['blank-web'] },
    template: templateServer && { url: templateServer.url, dir: dirs['template-web'] },
    // The app over a catalogue ten times its size (bench/lib/largeCatalogue.mjs), where a group
    // of LARGE_CATALOGUE_GROUPS runs.
    appLarge: largeServer && { url: largeServer.url, dir: dirs['app-web-large'] },
    appAndroid: dirs['app-android'],
    blankAndroid: dirs['blank-android'],
  };
  const figures = [];
  try {
    for (const group of groups) {
      const started = performance.now();
      process.stdout.write(`Measuring ${group} ... `);
      const { measure } = await import(FIGURES[group]);
      const measured = await measure(context);
      for (const figure of measured) figures.push({ group, ...figure, verdict: verdict(figure) });
      console.log(`${Math.round((performance.now() - started) / 1000)} s`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await templateServer?.close();
    await largeServer?.close();
  }
  printTable(figures);

  // A partial run updates its own figures and keeps the others from the last full run.
  let previous = [];
  if (groups.length < Object.keys(FIGURES).length && existsSync(resultsFile)) {
    try {
      previous = JSON.parse(readFileSync(resultsFile, 'utf8')).figures ?? [];
    } catch {
      previous = [];
    }
  }
  const kept = previous.filter((f) => !groups.includes(f.group));
  const order = Object.keys(FIGURES);
  const all = [...kept, ...figures].sort((a, b) => order.indexOf(a.group) - order.indexOf(b.group));
  const results = {
    measuredAt: new Date().toISOString(),
    ...(context.quick ? { quick: true } : {}),
    machine: machine(loadAtStart),
    figures: all,
  };
  // File names lose their content hashes: they change with every build and look like keys.
  const text = JSON.stringify(results, null, 2).replace(
    /([-.][0-9a-f]{8})[0-9a-f]{24}(?=\.)/g,
    '$1',
  );
  writeFileSync(resultsFile, text + '\n');
  const missed = figures.filter((f) => f.verdict === 'MISSED');
  console.log(
    `\n${figures.length} figures, ${missed.length} missed. Written to ${path.relative(appRoot, resultsFile)}`,
  );
}

main().catch((error) => {
  console.error(error?.stack ?? error);
  process.exit(1);
});
