// What a page costs its main thread and keeps in memory, read through the DevTools protocol.
import { sleep } from '../e2e/harness.mjs';

/** @typedef {import('playwright-core').CDPSession} CDPSession */

/** The main thread's busy time so far (the sum of its tasks), in ms. @param {CDPSession} cdp */
async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN) * 1000;
}

/**
 * Busy time of the main thread over `windowMs` from now, while `start` runs (it is awaited
 * inside the window: opening a screen, typing a search).
 * @param {CDPSession} cdp @param {() => Promise<unknown>} start @param {number} windowMs
 */
export async function busyWhile(cdp, start, windowMs) {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const from = await taskMs(cdp);
  const began = Date.now();
  await start();
  await sleep(Math.max(0, windowMs - (Date.now() - began)));
  return Math.round((await taskMs(cdp)) - from);
}

/* global requestIdleCallback, NodeFilter -- settle and memory run parts in the page */
/** Resolves once the page's main thread has had an idle moment twice over. @param {Page} page */
export const settle = (page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 }));
  });

/**
 * After a forced GC: the DOM nodes and JS event listeners alive (Chromium's own counters),
 * the nodes in the document, and from a heap snapshot the detached DOM objects and the JS
 * heap's objects, compiled code apart (it grows as functions first run).
 * @param {Page} page @param {CDPSession} cdp
 */
export async function memory(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const inDocument = await page.evaluate(() => {
    let count = 0;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) count += 1;
    return count + 1;
  });
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  // Chromium marks each DOM object attached (1) or detached (2); older ones named the latter "Detached …".
  const detachedAt = fields.indexOf('detachedness');
  /** @param {number} n */
  const isDetached = (n) =>
    detachedAt >= 0
      ? snapshot.nodes[n + detachedAt] === 2
      : String(snapshot.strings[snapshot.nodes[n + nameAt]]).startsWith('Detached ');
  let objects = 0;
  let code = 0;
  let detached = 0;
  for (let n = 0; n < snapshot.nodes.length; n += fields.length) {
    const size = snapshot.nodes[n + sizeAt];
    if (types[snapshot.nodes[n + typeAt]] === 'code') code += size;
    else objects += size;
    if (isDetached(n)) detached += 1;
  }
  return {
    domNodes: counters.nodes,
    inDocument,
    // Alive but out of the document: what switching away from a screen kept.
    outOfDocument: counters.nodes - inDocument,
    listeners: counters.jsEventListeners,
    detachedInSnapshot: detached,
    objects,
    code,
  };
}
