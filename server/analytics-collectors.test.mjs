/*
 * Runs the demo station in test mode on a free loopback port, posts to its two analytics paths
 * over HTTP, then reads back through the control endpoint what the station logged. The tests share
 * one station and its request log, which nothing resets between them, so each reads only its own
 * path's entries.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-station-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');

describe('analytics stand-ins', () => {
  /** @type {DemoStation} */
  let station;
  /** @param {string} p @returns {Promise<JsonRecord[]>} */
  const requests = (p) =>
    fetch(new URL(`__control/requests?path=${encodeURIComponent(p)}`, station.url)).then((r) => r.json());

  before(async () => {
    // Test mode opens the control routes; without it the log request would fall through to the
    // app's index.html, which is not JSON.
    station = await startDemoStation({ test: true, dist });
  });
  after(() => station.close());

  it('keeps each tracker hit as its form fields', async () => {
    const res = await fetch(new URL('ga/collect', station.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'v=1&tid=UA-1-1&cid=abc&t=screenview&cd=homeScene&cd1=rvsd',
    });
    assert.equal(res.status, 204);
    const [hit] = await requests('/ga/collect');
    assert.equal(hit.method, 'POST');
    // Form decoding leaves every value a string, so v=1 comes back as '1'.
    assert.deepEqual(hit.body, { v: '1', tid: 'UA-1-1', cid: 'abc', t: 'screenview', cd: 'homeScene', cd1: 'rvsd' });
  });

  it('keeps each recording record with its key header, and refuses a record without a key', async () => {
    const post = (/** @type {Record<string, string>} */ headers) =>
      fetch(new URL('recording', station.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ kind: 'screen', name: 'homeScene' }),
      });
    assert.equal((await post({ 'x-recording-key': 'k1' })).status, 204);
    // The record is logged before the key decides between 204 and 401, so this refused post still
    // appears as the second entry below.
    assert.equal((await post({})).status, 401);
    const records = await requests('/recording');
    assert.deepEqual(
      records.map((r) => [r.body, r.headers['x-recording-key']]),
      [
        [{ kind: 'screen', name: 'homeScene' }, 'k1'],
        [{ kind: 'screen', name: 'homeScene' }, undefined],
      ],
    );
  });

  it('answers only POST', async () => {
    // A fetch without a method is a GET, turned away before anything is logged.
    assert.equal((await fetch(new URL('ga/collect', station.url))).status, 405);
  });
});
