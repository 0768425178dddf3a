// The demo station's push-tag service, the part a push provider plays for a real station:
// PUT /push/devices/<device>/tags/<tag> subscribes a device to a tag, DELETE
// unsubscribes it, GET /push/devices/<device>/tags answers { tags } in the order they
// were added. Every change is logged, and the tests can seed a device's tags.

const JSON_TYPE = 'application/json; charset=utf-8';
const PREFIX = '/push/devices/';
const MAX_TAG_LENGTH = 200;

export class PushTags {
  constructor() {
    /** @type {Map<string, string[]>} device id to its tags, in the order added */
    this.devices = new Map();
    /** @type {{ device: string, method: string, tag: string, time: number }[]} */
    this.log = [];
  }

  reset() {
    this.devices.clear();
    this.log = [];
  }

  /** @param {string} device */
  tagsOf(device) {
    return this.devices.get(device) ?? [];
  }

  /** @param {string} device @param {unknown[]} tags */
  seed(device, tags) {
    this.devices.set(
      device,
      tags.filter((tag) => typeof tag === 'string'),
    );
  }

  /** What the control endpoint shows: every device's tags and the changes in order. */
  snapshot() {
    return { devices: Object.fromEntries(this.devices), log: this.log };
  }

  /** Answers the route when it is one of the service's; false otherwise. */
  /** @param {Req} req @param {Res} res @param {URL} url */
  handle(req, res, url) {
    if (!url.pathname.startsWith(PREFIX)) return false;
    /** @param {number} status @param {unknown} body */
    const reply = (status, body) => {
      const text = JSON.stringify(body);
      res.writeHead(status, {
        'Content-Type': JSON_TYPE,
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
      });
      res.end(text);
      return true;
    };
    let parts;
    try {
      parts = url.pathname.slice(PREFIX.length).split('/').map(decodeURIComponent);
    } catch {
      return reply(400, { error: 'bad_request', message: 'Bad path.' });
    }
    const [device, section, tag, ...rest] = parts;
    if (!device || section !== 'tags' || rest.length > 0)
      return reply(404, { error: 'not_found', message: 'No such resource.' });
    if (tag === undefined) {
      if (req.method !== 'GET') return reply(405, { error: 'method_not_allowed', message: 'GET only.' });
      return reply(200, { tags: this.tagsOf(device) });
    }
    if (!tag || tag.length > MAX_TAG_LENGTH) return reply(400, { error: 'bad_request', message: 'Bad tag.' });
    if (req.method !== 'PUT' && req.method !== 'DELETE') {
      return reply(405, { error: 'method_not_allowed', message: 'PUT or DELETE.' });
    }
    this.log.push({ device, method: req.method, tag, time: Date.now() });
    const tags = this.tagsOf(device).filter((held) => held !== tag);
    if (req.method === 'PUT') tags.push(tag);
    this.devices.set(device, tags);
    return reply(200, { tags });
  }
}
