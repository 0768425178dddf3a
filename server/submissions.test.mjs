/* global Blob, FormData */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';
import { controlOf, fakeDist, json } from './station-harness.mjs';
import { parseMultipart } from './submissions.mjs';

const dist = fakeDist('demo-submissions-');

/** @param {[string, Blob, string?][]} parts */
function form(parts) {
  // `append` keeps both parts when two share a name, which the two-part case relies on; `set`
  // would replace the first.
  const body = new FormData();
  for (const [name, value, fileName] of parts) body.append(name, value, fileName);
  return body;
}

describe('what listeners send the demo station', () => {
  /** @type {DemoStation} */
  let station;
  /** @type {(p: string, init?: RequestInit) => Promise<Response>} */
  let api;
  // Passed as a function because `station` is still undefined here and is assigned in the `before`
  // hook.
  const control = controlOf(() => station);

  before(async () => {
    station = await startDemoStation({ test: true, dist });
    // `p` begins with a slash and must have no query of its own, as the key is added after a "?".
    api = (p, init) => fetch(new URL(`api/v3${p}?key=rvsd`, station.url), init);
  });
  after(() => station.close());
  // Every test starts with empty lists, so the first upload of each has index 0.
  beforeEach(() => control('POST', 'reset'));

  it('keeps each feedback body as it came', async () => {
    const body = { name: 'Ann', email: 'ann@river.example', feedback: 'More jazz', os: 'android' };
    const res = await api('/station/feedback', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200);
    assert.deepEqual((await control('GET', 'feedback')).body, [body]);
  });

  it('keeps an Open Mic clip on disk and serves it back', async () => {
    // Awkward bytes on purpose: 255 is not valid UTF-8, and 13, 10, 45, 45 is a line break and
    // "--", the start of a delimiter without its boundary. A parser that went through text or cut
    // at "--" would change the clip.
    const clip = new Uint8Array([0, 1, 2, 255, 13, 10, 45, 45]);
    const res = await api('/openMics', {
      method: 'POST',
      body: form([['audio', new Blob([clip], { type: 'audio/m4a' }), 'audio.m4a']]),
    });
    assert.deepEqual(await json(res), { status: 200, body: { ok: true } });
    const { body: uploads } = await control('GET', 'open-mics');
    // The path on disk is left out of this list; `index` is the number the next request puts in
    // its URL.
    assert.deepEqual(uploads, [{ part: 'audio', fileName: 'audio.m4a', type: 'audio/m4a', size: 8, index: 0 }]);
    const file = await fetch(new URL('__control/open-mics/0', station.url));
    assert.equal(file.headers.get('content-type'), 'audio/m4a');
    assert.deepEqual(new Uint8Array(await file.arrayBuffer()), clip);
    // The request log notes the body's size, not its bytes.
    const [logged] = (await control('GET', 'requests?path=/openMics')).body;
    assert.equal(logged.body.multipart, true);
  });

  // The cases fail at different checks. The JSON body is no multipart at all, so the parser gives
  // null; the empty form parses to an empty list and is refused by the count, like the two parts;
  // the part called "clip" is refused by its name.
  for (const [name, body] of /** @type {[string, FormData | string][]} */ ([
    ['no part at all', form([])],
    ['a part of another name', form([['clip', new Blob(['x']), 'audio.m4a']])],
    [
      'two parts',
      form([
        ['audio', new Blob(['x']), 'audio.m4a'],
        ['audio', new Blob(['y']), 'audio.m4a'],
      ]),
    ],
    ['a JSON body', '{"audio":"x"}'],
  ])) {
    it(`refuses ${name} with a message`, async () => {
      // For a form the header is left to fetch, which writes the multipart type with the boundary
      // it chose; without that boundary the parser would give null.
      const headers = typeof body === 'string' ? { 'content-type': 'application/json' } : undefined;
      const res = await json(await api('/openMics', { method: 'POST', body, headers }));
      assert.equal(res.status, 400);
      assert.match(res.body.message, /multipart|exactly one part/);
      assert.deepEqual((await control('GET', 'open-mics')).body, []);
    });
  }

  it('forgets the uploads and their files on reset', async () => {
    await api('/openMics', { method: 'POST', body: form([['audio', new Blob(['x']), 'audio.m4a']]) });
    const { body } = await control('GET', 'open-mics');
    // Shows that the clip was kept, as an empty list after the reset would otherwise prove
    // nothing.
    assert.equal(body.length, 1);
    await control('POST', 'reset');
    assert.deepEqual((await control('GET', 'open-mics')).body, []);
    assert.equal((await fetch(new URL('__control/open-mics/0', station.url))).status, 404);
  });

  it('serves the example clip and the review page', async () => {
    const clip = await fetch(new URL('streams/open-mic-example.mp3', station.url));
    assert.equal(clip.headers.get('content-type'), 'audio/mpeg');
    assert.ok((await clip.arrayBuffer()).byteLength > 10_000);
    const page = await fetch(
      new URL('store/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=1000000987', station.url),
    );
    assert.match(await page.text(), /Rate the Riverside 98.7 app/);
  });
});

describe('the multipart parser', () => {
  it('reads names, file names, types and bytes, and refuses what is not multipart', () => {
    // The delimiter is "--b". After the first one comes a line break, so headers follow up to the
    // blank line; the data "AB" ends before the line break of the next delimiter, and the "--"
    // after that one closes the body.
    const raw = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="audio"; filename="a.m4a"\r\nContent-Type: audio/m4a\r\n\r\nAB\r\n--b--\r\n',
    );
    const parts = parseMultipart(raw, 'multipart/form-data; boundary=b');
    assert.deepEqual(
      parts?.map(({ data, ...p }) => ({ ...p, data: data.toString() })),
      [{ name: 'audio', fileName: 'a.m4a', type: 'audio/m4a', data: 'AB' }],
    );
    assert.equal(parseMultipart(raw, 'application/json'), null);
    // The delimiter and line break are accepted, but no blank line ends the headers, so the result
    // is null, not a partial list.
    assert.equal(parseMultipart(Buffer.from('--b\r\nbroken'), 'multipart/form-data; boundary=b'), null);
  });
});
