// Memory over a long session at full CPU speed: 40 exams sat one after another through the UI
// (home, "Exam", 15 answers, the finish panel, back home), the JavaScript heap read after a
// forced garbage collection once each exam is over. What the 40th leaves against the 10th says
// whether exams leave something behind; by the 10th the engine has compiled what the exams run,
// so the code it compiles as it warms up is not counted as growth.
import { openPage } from '../lib/browser.mjs';
import { openHome, sitExam, step } from '../lib/quiz.mjs';
import { round } from '../lib/stats.mjs';

// The analytics service the app posts its events to (the library's default server).
const ANALYTICS_HOST = 'api.mixpanel.com';
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

const EXAMS = 40;
const BASELINE_EXAM = 10;
const MB = 1024 * 1024;

/**
 * The heap in use once garbage is collected. Several collections, with a pause between them, so
 * that what one frees through finalisers or weak references the next one takes too.
 */
async function heapAfterGc(page, cdp) {
  // Let the screen just left finish its exit and its timers run out first.
  await page.waitForTimeout(1000);
  for (let i = 0; i < 4; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  // What the app keeps in storage grows with it if something queues up there.
  const storedChars = await page.evaluate(() =>
    Object.keys(localStorage).reduce(
      (sum, key) => sum + (localStorage.getItem(key)?.length ?? 0),
      0,
    ),
  );
  return {
    usedMb: round(usedSize / MB, 2),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    storedKb: round(storedChars / 1024, 1),
  };
}

/**
 * A heap snapshot's live size, split into the code the engine has compiled and everything else
 * (the app's objects, strings, closures and DOM wrappers). Compiled code grows as the engine
 * optimises code that runs often, and levels off once it has: growth, but not a leak.
 */
async function heapSplit(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = nodeTypes[0].indexOf('code');
  let code = 0;
  let other = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === codeType) code += snapshot.nodes[i + sizeAt];
    else other += snapshot.nodes[i + sizeAt];
  }
  return { codeMb: round(code / MB, 2), withoutCodeMb: round(other / MB, 2) };
}

/**
 * Answers the analytics requests as the service does (status 200, a JSON `1`), so that the
 * client empties its queue of sent events as it does in a release. Left unanswered, as the
 * closed network would leave them, every event of the session waits in memory and in storage up
 * to the queue's cap, which is the offline case, not this figure's.
 */
async function answerAnalytics(context) {
  const answered = { requests: 0 };
  await context.route(
    (url) => url.hostname === ANALYTICS_HOST,
    (route) => {
      if (route.request().method() === 'OPTIONS') {
        return route.fulfill({ status: 204, headers: CORS });
      }
      answered.requests += 1;
      return route.fulfill({
        status: 200,
        body: '1',
        headers: { ...CORS, 'Content-Type': 'application/json' },
      });
    },
  );
  return answered;
}

export async function measure({ browser, app }) {
  const { context, page, cdp } = await openPage(browser, { origin: app.url });
  // Registered after the page's block on other hosts, so it is asked first.
  const analytics = await answerAnalytics(context);
  const curve = [];
  try {
    await cdp.send('HeapProfiler.enable');
    await openHome(page, app.url);
    curve.push({ exam: 0, ...(await heapAfterGc(page, cdp)) });
    for (let exam = 1; exam <= EXAMS; exam += 1) {
      await step(`exam ${exam}`, () => sitExam(page));
      const point = { exam, ...(await heapAfterGc(page, cdp)) };
      if (exam === BASELINE_EXAM || exam === EXAMS) point.split = await heapSplit(cdp);
      curve.push(point);
    }
  } finally {
    await context.close();
  }
  const at = (n) => curve.find((point) => point.exam === n);
  const base = at(BASELINE_EXAM);
  const end = at(EXAMS);
  const perExamKb = ((end.usedMb - base.usedMb) * 1024) / (EXAMS - BASELINE_EXAM);
  const withoutCode = round(end.split.withoutCodeMb / base.split.withoutCodeMb);
  return [
    {
      id: 'memory',
      name: `Memory, JS heap after ${EXAMS} exams ÷ after ${BASELINE_EXAM} (after GC)`,
      value: round(end.usedMb / base.usedMb),
      unit: `× ${BASELINE_EXAM} exams`,
      target: { max: 1.05 },
      detail: {
        cpuThrottling: 'none (full speed)',
        analyticsRequestsAnswered: analytics.requests,
        note:
          'Runtime.getHeapUsage usedSize after four HeapProfiler.collectGarbage calls, read on ' +
          'the home screen after each exam (15 right answers, finish panel, close). The lists ' +
          'per exam start with the home screen before the first exam. Analytics requests ' +
          'are answered as the service answers them (200, 1).',
        heapMbAtBaseline: base.usedMb,
        heapMbAtEnd: end.usedMb,
        growthKbPerExam: round(perExamKb, 1),
        heapMbPerExam: curve.map((point) => point.usedMb),
        domNodesPerExam: curve.map((point) => point.nodes),
        listenersPerExam: curve.map((point) => point.listeners),
        localStorageKbPerExam: curve.map((point) => point.storedKb),
        snapshotAtBaseline: base.split,
        snapshotAtEnd: end.split,
      },
    },
    {
      id: 'memoryWithoutCode',
      name: `Memory without compiled code, after ${EXAMS} exams ÷ after ${BASELINE_EXAM} (heap snapshot)`,
      value: withoutCode,
      unit: `× ${BASELINE_EXAM} exams`,
      target: null,
      detail: {
        note:
          'The same two moments as the figure above, from heap snapshots: every live object but ' +
          'the code the engine compiled.',
        atBaseline: base.split,
        atEnd: end.split,
      },
    },
  ];
}
