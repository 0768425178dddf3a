/*
 * Drives the song-alert service over HTTP as two callers: `api` sends the app's keyed queries, and
 * `control` does what only the tests need, such as verifying, presetting, listing and resetting.
 * All tests share one station, so its contacts outlive a request and are cleared before each test.
 * `subscribe` builds the usual query, and its default song is the placeholder, which creates a
 * contact without subscribing it to anything.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDemoStation } from './app.mjs';

const dist = mkdtempSync(path.join(tmpdir(), 'demo-alerts-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
const station = JSON.parse(readFileSync(new URL('../station.json', import.meta.url), 'utf8'));

describe('demo station: song alerts', () => {
  /** @type {DemoStation} */
  let demo;
  /** @param {string} p @param {RequestInit} [init] */
  const control = (p, init) => fetch(new URL(`__control/${p}`, demo.url), init);
  /** @param {string} p @param {Record<string, string | number>} query */
  const api = async (p, query) => {
    // Without its leading slash the API root resolves relative to `demo.url` instead of replacing
    // that URL's whole path.
    const url = new URL(`${demo.apiRoot.replace(/^\//, '')}${p}`, demo.url);
    url.searchParams.set('key', station.api.key);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    const res = await fetch(url);
    return { status: res.status, body: await res.json() };
  };
  /** @param {string} service @param {string} contact @param {number | string} song */
  const subscribe = (service, contact, song = 849, repeat = 1, p = 'notifications/subscribe/') =>
    api(p, {
      service,
      contact,
      product: 'voxlet',
      'subscriptions[0][song_id]': song,
      'subscriptions[0][repeat]': repeat,
    });

  before(async () => {
    demo = await startDemoStation({ test: true, dist });
  });
  after(() => demo.close());
  // Returning the promise makes the runner wait for the reset. Contacts are matched by service and
  // address, so one left over would be reused with its old subscriptions.
  beforeEach(() => control('reset', { method: 'POST' }));

  it('holds a text contact unverified until the control call verifies it', async () => {
    const first = await subscribe('sms', '5551234567');
    assert.equal(first.status, 200);
    // The id comes from a counter, so only its type is compared. The empty list shows that song
    // 849 was skipped.
    assert.deepEqual(
      { ...first.body, contact_id: typeof first.body.contact_id },
      {
        contact_id: 'number',
        service: 'sms',
        contact: '5551234567',
        opted_in: 0,
        opt_in_request_sent: 1,
        subscriptions: [],
      },
    );
    const verified = await control('song-alerts/verify', {
      method: 'POST',
      body: JSON.stringify({ contact_id: first.body.contact_id }),
    });
    assert.equal((await verified.json()).opted_in, 1);
    // The service answers with copies, so a second read is what proves the stored contact changed.
    const listed = await api('notifications/subscriptions/', { contact_id: first.body.contact_id });
    assert.equal(listed.body.opted_in, 1);
  });

  it('opts a push contact in at once and keeps songs with their records', async () => {
    // Opting in at once takes the push service and an address of `ios|` or `android|` followed by
    // at least one character.
    const { body } = await subscribe('push', 'ios|tok-1', 7001, 2, 'notifications/subscribe');
    assert.equal(body.opted_in, 1);
    assert.equal(body.subscriptions.length, 1);
    // `object` is compared with itself here, which leaves the other fields to this check; the
    // title is checked next.
    assert.deepEqual(
      { ...body.subscriptions[0], id: typeof body.subscriptions[0].id },
      {
        id: 'number',
        reference_id: '7001',
        repeat: 2,
        object: body.subscriptions[0].object,
      },
    );
    // A song absent from the library would be titled "Song 7001" instead.
    assert.equal(body.subscriptions[0].object.title, 'Morning on the Levee');
  });

  it('changes nothing for the placeholder song and notification; removes by delete or repeat 0', async () => {
    const { body } = await subscribe('email', 'a@b.example', 7002);
    const id = body.contact_id;
    // The placeholder notification id ends the entry before its delete flag is looked at.
    // Repeating the same service and address also keeps the contact's opt-in state from being set
    // anew.
    const kept = await api('notifications/update', {
      contact_id: id,
      service: 'email',
      contact: 'a@b.example',
      product: 'voxlet',
      'subscriptions[0][notification_id]': 4334585,
      'subscriptions[0][delete]': 1,
    });
    assert.equal(kept.body.subscriptions.length, 1);
    // The real id from the previous answer lets the same delete flag take effect.
    const removed = await api('notifications/update', {
      method: 'Station.Notifications.Update',
      contact_id: id,
      service: 'email',
      contact: 'a@b.example',
      product: 'voxlet',
      'subscriptions[0][notification_id]': kept.body.subscriptions[0].id,
      'subscriptions[0][delete]': 1,
    });
    assert.deepEqual(removed.body.subscriptions, []);
    // Subscribes with repeat 1 first, so that repeat 0 has something to remove. The second call
    // finds the same contact and matches the entry by its song id, 7003.
    await subscribe('email', 'a@b.example', 7003, 1);
    const zero = await subscribe('email', 'a@b.example', 7003, 0);
    assert.deepEqual(zero.body.subscriptions, []);
  });

  it('refuses a phone number that is not ten digits', async () => {
    // Dashes, nine digits, and a plus sign with a country code: each fails the ten-digit rule,
    // which is checked before a contact is created.
    for (const contact of ['555-123-4567', '555123456', '+15551234567']) {
      const { status, body } = await subscribe('sms', contact);
      assert.equal(status, 400, contact);
      assert.equal(typeof body.message, 'string');
    }
  });

  it('presets contacts, lists them and forgets them at reset', async () => {
    // The subscription gives no `repeat`, so the preset uses 1; a repeat of 0 would remove the
    // song instead of adding it.
    const preset = await control('song-alerts', {
      method: 'PUT',
      body: JSON.stringify({ service: 'sms', contact: '5550001111', opted_in: 1, subscriptions: [{ song_id: 7002 }] }),
    });
    const held = await preset.json();
    assert.equal(held.opted_in, 1);
    assert.equal(held.subscriptions[0].reference_id, '7002');
    assert.equal((await (await control('song-alerts')).json()).length, 1);
    await control('reset', { method: 'POST' });
    assert.deepEqual(await (await control('song-alerts')).json(), []);
  });
});
