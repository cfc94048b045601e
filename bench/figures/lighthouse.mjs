// Lighthouse on the home screen, as a phone on a slow network would see it (mobile form factor,
// simulated throttling). Scores move from run to run, so the page is audited several times and
// the run with the median performance score is the one reported, and kept as an HTML report.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateReport } from 'lighthouse';

import { appRoot, filesUnder, outRoot } from '../lib/build.mjs';
import { runLighthouse } from '../lib/lighthouse-run.mjs';
import { median, round, spread } from '../lib/stats.mjs';

const RUNS = 10;
const TEMPLATE_RUNS = 5;
// The colour pairs the design fixes (white on the brand blue of home's buttons): contrast
// findings on these are reported, not counted as failing.
const BRAND_PAIRS = [['#ffffff', '#0ea5e9']];
// The detail keeps the few largest; the report has them all.
const MAX_FINDINGS = 8;
const MAX_ITEMS = 5;

const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndexMs: 'speed-index',
  ttiMs: 'interactive',
};

const score = (lhr, category) => Math.round(lhr.categories[category].score * 100);

/**
 * The server gzips each file on its first request; without this the first run's server time
 * would include compressing the bundle, and the simulation would carry it into every metric.
 */
async function warmServer(app) {
  for (const file of filesUnder(app.dir, [''])) {
    const response = await fetch(new URL(path.relative(app.dir, file), app.url));
    await response.arrayBuffer();
  }
}

function metrics(lhr) {
  return Object.fromEntries(
    Object.entries(METRICS).map(([key, id]) => {
      const value = lhr.audits[id].numericValue;
      return [key, key === 'cls' ? round(value, 3) : round(value, 0)];
    }),
  );
}

// Results are kept in git: paths instead of URLs with the server's random port.
function shortUrl(url, origin) {
  return typeof url === 'string' && url.startsWith(origin) ? url.slice(origin.length - 1) : url;
}

function node(value) {
  return {
    selector: value.selector,
    snippet: value.snippet,
    label: value.nodeLabel,
    ...(value.explanation ? { explanation: value.explanation.replace(/\s+/g, ' ').trim() } : {}),
  };
}

/** One row of an audit's table, reduced to the columns the report shows. */
function row(item, headings, origin) {
  const out = {};
  for (const { key, valueType } of headings) {
    const value = item[key];
    if (!key || value === undefined || value === null) continue;
    if (value?.type === 'node') out[key] = node(value);
    else if (value?.type === 'source-location') {
      out[key] = `${shortUrl(value.url, origin)}:${value.line + 1}:${value.column + 1}`;
    } else if (value?.type === 'numeric') out[key] = value.value;
    else if (valueType === 'url') out[key] = shortUrl(value, origin);
    else if (valueType === 'bytes') out[`${key.replace(/Bytes$/, '')}KiB`] = round(value / 1024, 1);
    else if (typeof value === 'number') out[key] = round(value, /ms$/i.test(valueType) ? 0 : 3);
    else out[key] = value;
  }
  return out;
}

function rows(details, origin) {
  if (!details) return [];
  if (details.type === 'list') return details.items.flatMap((table) => rows(table, origin));
  if (!Array.isArray(details.items) || !Array.isArray(details.headings)) return [];
  return details.items.slice(0, MAX_ITEMS).map((item) => row(item, details.headings, origin));
}

function savings(audit) {
  const entries = Object.entries(audit.metricSavings ?? {}).filter(([, ms]) => ms > 0);
  return entries.length ? Object.fromEntries(entries.map(([k, v]) => [k, round(v, 3)])) : null;
}

/** Points each metric costs the performance score (weight × shortfall), largest first. */
function pointsLost(lhr) {
  return lhr.categories.performance.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => {
      const audit = lhr.audits[ref.id];
      return {
        metric: ref.acronym ?? ref.id,
        value: audit.displayValue,
        score: audit.score,
        pointsLost: round(ref.weight * (1 - (audit.score ?? 0)), 1),
      };
    })
    .filter((m) => m.pointsLost > 0)
    .sort((a, b) => b.pointsLost - a.pointsLost);
}

/** The opportunities and diagnostics that Lighthouse says cost time, most savings first. */
function findings(lhr, origin) {
  const found = [];
  for (const ref of lhr.categories.performance.auditRefs) {
    if (ref.group === 'metrics' || ref.group === 'hidden' || ref.weight > 0) continue;
    const audit = lhr.audits[ref.id];
    const saved = savings(audit);
    const failing = typeof audit.score === 'number' && audit.score < 0.9;
    if (!saved && !(failing && audit.scoreDisplayMode !== 'informative')) continue;
    found.push({
      id: audit.id,
      title: audit.title,
      ...(audit.displayValue ? { displayValue: audit.displayValue } : {}),
      ...(saved ? { metricSavings: saved } : {}),
      items: rows(audit.details, origin),
    });
  }
  const total = (f) => Object.values(f.metricSavings ?? {}).reduce((sum, v) => sum + v, 0);
  return found.sort((a, b) => total(b) - total(a)).slice(0, MAX_FINDINGS);
}

/** The accessibility audits that failed, with the elements they failed on. */
function failingAccessibility(lhr, origin) {
  return lhr.categories.accessibility.auditRefs
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => audit.scoreDisplayMode === 'binary' && audit.score !== 1)
    .map(({ ref, audit }) => ({
      id: audit.id,
      title: audit.title,
      weight: ref.weight,
      elements: (audit.details?.items ?? []).map((item) => ({
        ...(item.node ? node(item.node) : row(item, audit.details.headings ?? [], origin)),
        ...(item.subItems?.items?.length
          ? { related: item.subItems.items.map((sub) => sub.relatedNode?.snippet).filter(Boolean) }
          : {}),
      })),
    }));
}

// Audits that could not run: a sign that this Lighthouse and this Chromium disagree somewhere.
function auditErrors(lhr) {
  return Object.values(lhr.audits)
    .filter((audit) => audit.scoreDisplayMode === 'error')
    .map((audit) => `${audit.id}: ${audit.errorMessage}`);
}

/** Whether a contrast finding is one of the design's fixed brand pairs. */
function isBrandPair(element) {
  const found = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/i.exec(
    element.explanation ?? '',
  );
  if (!found) return false;
  const [fg, bg] = [found[1].toLowerCase(), found[2].toLowerCase()];
  return BRAND_PAIRS.some(([f, b]) => f === fg && b === bg);
}

/** The failing accessibility audits, less the contrast findings on the brand pairs. */
function failingBeyondBrand(lhr, origin) {
  return failingAccessibility(lhr, origin)
    .map((audit) =>
      audit.id === 'color-contrast'
        ? { ...audit, elements: audit.elements.filter((e) => !isBrandPair(e)) }
        : audit,
    )
    .filter((audit) => audit.id !== 'color-contrast' || audit.elements.length > 0);
}

export async function measure({ app, template, quick }) {
  await warmServer(app);
  const runs = [];
  const count = quick ? 2 : RUNS;
  for (let i = 0; i < count; i += 1) runs.push(await runLighthouse(app.url));

  const performanceScore = median(runs.map((lhr) => score(lhr, 'performance')));
  const accessibilityScore = median(runs.map((lhr) => score(lhr, 'accessibility')));
  const chosen = runs.find((lhr) => score(lhr, 'performance') === performanceScore);
  const origin = new URL(app.url).origin + '/';

  const reportFile = path.join(outRoot, 'lighthouse-report');
  writeFileSync(`${reportFile}.html`, generateReport(chosen, 'html'));
  writeFileSync(`${reportFile}.json`, generateReport(chosen, 'json'));
  const report = path.relative(appRoot, `${reportFile}.html`);
  const reportJson = path.relative(appRoot, `${reportFile}.json`);

  const medianMetrics = Object.fromEntries(
    Object.keys(METRICS).map((key) => [key, median(runs.map((lhr) => metrics(lhr)[key]))]),
  );
  const warnings = [...new Set(runs.flatMap((lhr) => lhr.runWarnings))];
  const errors = [...new Set(runs.flatMap(auditErrors))];
  const about = {
    lighthouse: chosen.lighthouseVersion,
    browser: chosen.environment.hostUserAgent.match(/HeadlessChrome\/[\d.]+/)?.[0],
    ...(warnings.length ? { warnings } : {}),
    ...(errors.length ? { auditErrors: errors } : {}),
  };

  // The real blank template beside the app, audited the same way: the floor of the framework as
  // Lighthouse sees it.
  const templateRuns = [];
  if (template) {
    await warmServer(template);
    for (let i = 0; i < (quick ? 1 : TEMPLATE_RUNS); i += 1) {
      templateRuns.push(await runLighthouse(template.url));
    }
  }
  const templateFigures = templateRuns.length
    ? [
        {
          id: 'lighthouseTemplatePerformance',
          name: `Lighthouse performance (mobile) of Expo's blank template, lowest of ${templateRuns.length}`,
          value: Math.min(...templateRuns.map((lhr) => score(lhr, 'performance'))),
          unit: 'points',
          target: null,
          spread: spread(
            templateRuns.map((lhr) => score(lhr, 'performance')),
            0,
          ),
          detail: {
            metrics: Object.fromEntries(
              Object.keys(METRICS).map((key) => [
                key,
                median(templateRuns.map((lhr) => metrics(lhr)[key])),
              ]),
            ),
            accessibilityScores: templateRuns.map((lhr) => score(lhr, 'accessibility')),
          },
        },
      ]
    : [];

  return [
    ...templateFigures,
    {
      id: 'lighthousePerformance',
      name: `Lighthouse performance (mobile), lowest of ${count} runs`,
      value: Math.min(...runs.map((lhr) => score(lhr, 'performance'))),
      unit: 'points',
      target: { min: 95 },
      spread: spread(
        runs.map((lhr) => score(lhr, 'performance')),
        0,
      ),
      detail: {
        runs: count,
        medianScore: performanceScore,
        scores: runs.map((lhr) => score(lhr, 'performance')),
        metrics: medianMetrics,
        reportedRunMetrics: metrics(chosen),
        pointsLost: pointsLost(chosen),
        findings: findings(chosen, origin),
        report,
        reportJson,
        ...about,
      },
    },
    {
      id: 'lighthouseAccessibility',
      name: 'Lighthouse accessibility (mobile)',
      value: accessibilityScore,
      unit: 'points',
      target: null,
      spread: spread(
        runs.map((lhr) => score(lhr, 'accessibility')),
        0,
      ),
      detail: {
        runs: count,
        scores: runs.map((lhr) => score(lhr, 'accessibility')),
        failing: failingAccessibility(chosen, origin),
        report,
        reportJson,
        ...about,
      },
    },
    {
      id: 'lighthouseAccessibilityFailing',
      name: 'Lighthouse accessibility, failing audits beyond the brand colour pairs (every run)',
      value: Math.max(...runs.map((lhr) => failingBeyondBrand(lhr, origin).length)),
      unit: 'audits',
      target: { max: 0 },
      detail: {
        brandPairs: BRAND_PAIRS,
        failing: [
          ...new Map(
            runs.flatMap((lhr) => failingBeyondBrand(lhr, origin)).map((a) => [a.id, a]),
          ).values(),
        ],
      },
    },
  ];
}
