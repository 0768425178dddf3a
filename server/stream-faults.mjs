// Test-mode faults of the station's streams, set like the API's faults through
// POST /__control/faults with the stream's path:
//   { path: '/streams/live.mp3', dropAfter: 3000 }  every connection is dropped 3 s in;
//   { path: '/streams/live.mp3', noise: true }      200 audio/mpeg, random bytes for ever.
// "times" and "method" work as for the API's faults.
import { randomBytes } from 'node:crypto';

const BYTES_PER_SECOND = 4000; // the pace of the real stream
const TICK_MS = 250;

/** @param {import('./station-state.mjs').Fault} f */
const isStreamFault = (f) => f.dropAfter !== undefined || f.noise === true;

export function createStreamFaults() {
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const timers = new Set();
  /** @param {number} ms @param {() => void} fn */
  const every = (ms, fn) => {
    const timer = setInterval(fn, ms);
    timers.add(timer);
    return () => {
      clearInterval(timer);
      timers.delete(timer);
    };
  };
  /** @param {number} ms @param {() => void} fn */
  const once = (ms, fn) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  };

  /**
   * The stream fault that applies to this request, counted down; null when none does.
   * @param {import('./station-state.mjs').StationState} state @param {string | undefined} method @param {string} path
   */
  function take(state, method, path) {
    const fault = state.faults.find((f) => f.path === path && (!f.method || f.method === method) && isStreamFault(f));
    if (!fault) return null;
    fault.remaining -= 1;
    state.faults = state.faults.filter((f) => f.remaining > 0);
    return fault;
  }

  /** @param {Req} req @param {Res} res */
  function sendNoise(req, res) {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-cache, no-store' });
    if (req.method === 'HEAD') return res.end();
    const write = () => {
      const bytes = randomBytes((BYTES_PER_SECOND * TICK_MS) / 1000);
      bytes[0] = 0; // never the start of an MP3 frame
      res.write(bytes);
    };
    write();
    res.on('close', every(TICK_MS, write));
  }

  /**
   * Answers a request of `path` that a stream fault applies to; `serve` plays the real
   * stream. Returns false when no fault applies.
   * @param {Req} req @param {Res} res @param {string} path
   * @param {import('./station-state.mjs').StationState} state @param {() => boolean} serve
   */
  function handle(req, res, path, state, serve) {
    const fault = take(state, req.method, path);
    if (!fault) return false;
    if (fault.noise) {
      sendNoise(req, res);
      return true;
    }
    res.on(
      'close',
      once(Math.max(0, Number(fault.dropAfter) || 0), () => req.socket.destroy()),
    );
    if (!serve()) req.socket.destroy();
    return true;
  }

  return {
    handle,
    close() {
      for (const timer of timers) {
        clearTimeout(timer);
        clearInterval(timer);
      }
      timers.clear();
    },
  };
}
