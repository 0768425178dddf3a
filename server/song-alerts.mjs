// The demo station's song-alert service: per contact, its opt-in state and its
// subscriptions. Text, e-mail and Twitter contacts wait for verification (a control
// call stands in for the listener's answer); push contacts are opted in at once.
import { Refusal } from './respond.mjs';
import { librarySongById } from './songs.mjs';

// Placeholders the app sends when it has no song or notification of its own.
const NO_SONG = '849';
const NO_NOTIFICATION = '4334585';
const SERVICES = ['sms', 'email', 'push', 'twitter'];

/**
 * @typedef {{ id: number, reference_id: string, repeat: number, object: JsonRecord }} Subscription
 * @typedef {{ contact_id: number, service: string, contact: string, opted_in: number,
 *   opt_in_request_sent: number, subscriptions: Subscription[] }} Contact
 */

/** @param {string} message */
const badRequest = (message) => new Refusal(400, { error: 'bad_request', message });

/**
 * The `subscriptions[n][field]` entries of a query, by n.
 * @param {Record<string, string>} query
 */
function subscriptionEntries(query) {
  /** @type {Map<string, Record<string, string>>} */
  const entries = new Map();
  for (const [key, value] of Object.entries(query)) {
    const match = /^subscriptions\[(\d+)\]\[(\w+)\]$/.exec(key);
    if (!match) continue;
    const entry = entries.get(match[1]) ?? {};
    entry[match[2]] = value;
    entries.set(match[1], entry);
  }
  return [...entries.values()];
}

export class SongAlerts {
  /** @type {Map<number, Contact>} */ contacts = new Map();
  nextContactId = 5001;
  nextNotificationId = 9101;

  reset() {
    this.contacts = new Map();
    this.nextContactId = 5001;
    this.nextNotificationId = 9101;
  }

  /** @param {string} service @param {string} contact */
  findContact(service, contact) {
    return [...this.contacts.values()].find((c) => c.service === service && c.contact === contact);
  }

  /** @param {unknown} id */
  byId(id) {
    return this.contacts.get(Number(id));
  }

  /**
   * A new contact, or the one already held for this service and address.
   * @param {string} service @param {string} contact
   */
  contactFor(service, contact) {
    const held = this.findContact(service, contact);
    if (held) return held;
    const push = service === 'push' && /^(android|ios)\|./.test(contact);
    /** @type {Contact} */
    const created = {
      contact_id: this.nextContactId++,
      service,
      contact,
      opted_in: push ? 1 : 0,
      opt_in_request_sent: push ? 0 : 1,
      subscriptions: [],
    };
    this.contacts.set(created.contact_id, created);
    return created;
  }

  /**
   * @param {Contact} contact
   * @param {Record<string, string>} entry
   */
  applyEntry(contact, entry) {
    const list = contact.subscriptions;
    if (entry.notification_id !== undefined) {
      if (entry.notification_id === NO_NOTIFICATION) return;
      const index = list.findIndex((s) => String(s.id) === entry.notification_id);
      if (index >= 0 && entry.delete === '1') list.splice(index, 1);
      return;
    }
    const songId = entry.song_id;
    if (songId === undefined || songId === NO_SONG) return;
    const repeat = Number(entry.repeat);
    const index = list.findIndex((s) => s.reference_id === songId);
    if (!Number.isFinite(repeat) || repeat <= 0 || entry.delete === '1') {
      if (index >= 0) list.splice(index, 1);
      return;
    }
    if (index >= 0) list[index].repeat = repeat;
    else
      list.push({
        id: this.nextNotificationId++,
        reference_id: songId,
        repeat,
        object: librarySongById(songId) ?? { song_id: Number(songId), title: `Song ${songId}`, artist: '' },
      });
  }

  /** @param {Contact} contact */
  answerFor(contact) {
    return JSON.parse(JSON.stringify(contact));
  }

  /** @param {Record<string, string>} query */
  checkContact(query) {
    const { service = '', contact = '' } = query;
    if (!SERVICES.includes(service)) return badRequest('Unknown alert service.');
    if (!contact) return badRequest('A contact is required.');
    if (service === 'sms' && !/^\d{10}$/.test(contact)) return badRequest('Phone numbers must be ten digits.');
    return null;
  }

  /** @param {Record<string, string>} query */
  subscribe(query) {
    const refused = this.checkContact(query);
    if (refused) return refused;
    const contact = this.contactFor(query.service, query.contact);
    for (const entry of subscriptionEntries(query)) this.applyEntry(contact, entry);
    return this.answerFor(contact);
  }

  /** @param {Record<string, string>} query */
  resend(query) {
    const contact = this.byId(query.contact_id);
    if (!contact) return new Refusal(404, { error: 'not_found', message: 'No such contact.' });
    if (!contact.opted_in) contact.opt_in_request_sent = 1;
    return this.answerFor(contact);
  }

  /** @param {Record<string, string>} query */
  subscriptions(query) {
    const contact = this.byId(query.contact_id);
    if (!contact) return new Refusal(404, { error: 'not_found', message: 'No such contact.' });
    return this.answerFor(contact);
  }

  /** @param {Record<string, string>} query */
  update(query) {
    const held = this.byId(query.contact_id);
    if (!held) return new Refusal(404, { error: 'not_found', message: 'No such contact.' });
    if (query.service !== undefined || query.contact !== undefined) {
      const refused = this.checkContact(query);
      if (refused) return refused;
      if (held.service !== query.service || held.contact !== query.contact) {
        held.service = query.service;
        held.contact = query.contact;
        const push = query.service === 'push';
        held.opted_in = push ? 1 : 0;
        held.opt_in_request_sent = push ? 0 : 1;
      }
    }
    for (const entry of subscriptionEntries(query)) this.applyEntry(held, entry);
    return this.answerFor(held);
  }

  /**
   * The contact as the station holds it after the listener answered the verification.
   * @param {unknown} id
   */
  verify(id) {
    const contact = this.byId(id);
    if (!contact) return null;
    contact.opted_in = 1;
    return this.answerFor(contact);
  }

  /**
   * A contact placed as if it had signed up earlier (browser tests).
   * @param {JsonRecord} record
   */
  preset(record) {
    const contact = this.contactFor(String(record.service ?? ''), String(record.contact ?? ''));
    if (record.opted_in !== undefined) contact.opted_in = record.opted_in ? 1 : 0;
    if (record.opt_in_request_sent !== undefined) contact.opt_in_request_sent = record.opt_in_request_sent ? 1 : 0;
    if (Array.isArray(record.subscriptions)) {
      for (const s of record.subscriptions) {
        if (s && typeof s === 'object')
          this.applyEntry(contact, { song_id: String(s.song_id), repeat: String(s.repeat ?? 1) });
      }
    }
    return this.answerFor(contact);
  }

  snapshot() {
    return [...this.contacts.values()].map((c) => this.answerFor(c));
  }

  /** The station API resources; each reads the query of its own request. */
  resources() {
    /** @param {{ query?: Record<string, string> }} [request] */
    const query = (request) => request?.query ?? {};
    return {
      'GET /notifications/subscribe': (/** @type {any} */ request) => this.subscribe(query(request)),
      'GET /notifications/resendOptIn': (/** @type {any} */ request) => this.resend(query(request)),
      'GET /notifications/subscriptions': (/** @type {any} */ request) => this.subscriptions(query(request)),
      'GET /notifications/update': (/** @type {any} */ request) => this.update(query(request)),
    };
  }
}
