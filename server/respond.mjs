// Answers shared by the demo station's handlers.

/**
 * Writes an answer with its length; a HEAD request gets the headers alone.
 * @param {Req} req
 * @param {Res} res
 * @param {number} status
 * @param {string} type
 * @param {Payload} body
 * @param {Record<string, string | number>} [headers]
 */
export function send(req, res, status, type, body, headers = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...headers });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * A file with byte ranges, as media elements ask for them when they seek.
 * @param {Req} req
 * @param {Res} res
 * @param {Buffer} buffer
 * @param {string} type
 * @param {Record<string, string | number>} [headers]
 */
export function sendRanged(req, res, buffer, type, headers = {}) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return send(req, res, 200, type, buffer, { 'Accept-Ranges': 'bytes', ...headers });
  }
  const start = range[1] === '' ? Math.max(0, buffer.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? buffer.length - 1 : Math.min(Number(range[2]), buffer.length - 1);
  if (start >= buffer.length || start > end) {
    return send(req, res, 416, 'text/plain; charset=utf-8', 'Range not satisfiable.\n', {
      ...headers,
      'Content-Range': `bytes */${buffer.length}`,
    });
  }
  return send(req, res, 206, type, buffer.subarray(start, end + 1), {
    ...headers,
    'Accept-Ranges': 'bytes',
    'Content-Range': `bytes ${start}-${end}/${buffer.length}`,
  });
}

/** An answer with a status other than 200. */
export class Refusal {
  /** @param {number} status @param {unknown} body */
  constructor(status, body) {
    this.status = status;
    this.body = body;
  }
}
