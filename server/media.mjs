// The demo station's audio and ads: a live MP3 stream, an HLS live stream whose
// segments carry timed ID3 tags with the song on air, .m3u playlists, the
// connectivity probe and a VAST ad server with an audio and a video pre-roll.
// The media are generated (scripts/build-demo-media.sh) and committed.
import { readFileSync } from 'node:fs';
import { send as sendPlain, sendRanged } from './respond.mjs';

/** @param {string} name */
const media = (name) => readFileSync(new URL(`./media/${name}`, import.meta.url));

/** @typedef {{ title: string, artist: string }} Song */
/**
 * When each song of the live stream plays: from `epoch` (ms), `segmentsPerSong` segments of
 * `segmentSeconds` each.
 * @typedef {{ epoch: number, segmentSeconds: number, segmentsPerSong: number, songs: readonly Song[] }} SongSchedule
 */

/** @type {Record<string, string>} */
const TYPES = {
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  webm: 'video/webm',
  mp4: 'video/mp4',
  m3u: 'audio/x-mpegurl',
  m3u8: 'application/vnd.apple.mpegurl',
  xml: 'application/xml; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
};

/** Drops a leading ID3v2 tag, so the loop does not put a tag in the middle of the stream. */
/** @param {Buffer} buffer */
function withoutId3(buffer) {
  if (buffer.subarray(0, 3).toString('latin1') !== 'ID3') return buffer;
  const size = ((buffer[6] & 0x7f) << 21) | ((buffer[7] & 0x7f) << 14) | ((buffer[8] & 0x7f) << 7) | (buffer[9] & 0x7f);
  return buffer.subarray(10 + size);
}

/**
 * Cuts an ADTS stream into runs of `framesPerSegment` frames.
 * @param {Buffer} buffer
 * @param {number} framesPerSegment
 */
function adtsSegments(buffer, framesPerSegment) {
  const frames = [];
  let at = 0;
  while (at + 7 <= buffer.length) {
    if (buffer[at] !== 0xff || (buffer[at + 1] & 0xf0) !== 0xf0) break;
    const length = ((buffer[at + 3] & 0x03) << 11) | (buffer[at + 4] << 3) | (buffer[at + 5] >> 5);
    if (length < 7) break;
    frames.push(buffer.subarray(at, at + length));
    at += length;
  }
  const segments = [];
  for (let i = 0; i + framesPerSegment <= frames.length; i += framesPerSegment) {
    segments.push(Buffer.concat(frames.slice(i, i + framesPerSegment)));
  }
  return segments;
}

/** @param {number} n */
const syncSafe = (n) => Buffer.from([(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f]);

/** @param {string} id @param {Buffer} body */
function id3Frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  syncSafe(body.length).copy(header, 4); // ID3v2.4 frame sizes are sync-safe
  return Buffer.concat([header, body]);
}

/** @param {string} id @param {string} text */
const textFrame = (id, text) => id3Frame(id, Buffer.concat([Buffer.from([3]), Buffer.from(text, 'utf8')]));

/**
 * An ID3v2.4 tag for the start of a packed-audio segment: the segment's 90 kHz start
 * time (what HLS players place packed audio by) and the song on air.
 * @param {number} startSeconds
 * @param {Song} song
 */
export function segmentTag(startSeconds, song) {
  const ticks = BigInt(Math.round(startSeconds * 90_000)) & ((1n << 33n) - 1n);
  const stamp = Buffer.alloc(8);
  stamp.writeBigUInt64BE(ticks);
  const owner = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');
  const frames = Buffer.concat([
    id3Frame('PRIV', Buffer.concat([owner, stamp])),
    textFrame('TIT2', song.title),
    textFrame('TPE1', song.artist),
  ]);
  const header = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, ...syncSafe(frames.length)]);
  return Buffer.concat([header, frames]);
}

export const SONGS = Object.freeze([
  { title: 'Morning on the Levee', artist: 'The Heron Trio' },
  { title: 'Mill Street Shuffle', artist: 'Willow County Ramblers' },
  { title: 'Bridges and Boats', artist: 'Millbrook Brass' },
]);

const SEGMENT_SECONDS = 4;
// 32 kHz AAC: 1024 samples a frame, so 4 s are exactly 125 frames.
const FRAMES_PER_SEGMENT = 125;
const PLAYLIST_WINDOW = 6;
// A new song every two segments.
const SEGMENTS_PER_SONG = 2;

const BYTES_PER_SECOND = 4000; // the MP3 is 32 kbit/s
const STREAM_TICK_MS = 250;
/** What a streaming server sends at once on connect, from its backlog, before real time. */
export const LIVE_BURST_BYTES = 64 * 1024;

/**
 * `pagesOrigin`: where the advertiser's page is (the station's outside pages).
 * @param {{ pagesOrigin?: string }} [options]
 */
export function createMedia({ pagesOrigin } = {}) {
  const liveMp3 = withoutId3(media('live.mp3'));
  const hlsSegments = adtsSegments(media('hls-source.aac'), FRAMES_PER_SEGMENT);
  /** @type {Record<string, Buffer>} */
  const files = {
    'preroll-audio.mp3': media('preroll-audio.mp3'),
    'preroll-video.webm': media('preroll-video.webm'),
    'preroll-video.mp4': media('preroll-video.mp4'),
  };
  // The Open Mic screen's example clip.
  const openMicExample = media('open-mic-example.mp3');
  // The live edge starts a whole window in, so the first playlist is already full.
  const epoch = Date.now() - PLAYLIST_WINDOW * SEGMENT_SECONDS * 1000;
  const liveSequence = () => Math.floor((Date.now() - epoch) / (SEGMENT_SECONDS * 1000));
  /** @param {number} sequence */
  const songOf = (sequence) => SONGS[Math.floor(sequence / SEGMENTS_PER_SONG) % SONGS.length];
  const streams = new Set();

  // Media answers are never cached: the live playlists change every few seconds.
  const NO_CACHE = { 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' };
  /** @type {typeof sendPlain} */
  const send = (req, res, status, type, body, headers = {}) =>
    sendPlain(req, res, status, type, body, { ...NO_CACHE, ...headers });
  /** @param {Req} req @param {Res} res @param {Buffer} buffer @param {string} type */
  const sendFile = (req, res, buffer, type) => sendRanged(req, res, buffer, type, NO_CACHE);

  /** The live MP3 stream: the tune looped for ever, at about its own pace. */
  /** @param {Req} req @param {Res} res */
  function streamLiveMp3(req, res) {
    res.writeHead(200, {
      'Content-Type': TYPES.mp3,
      'Cache-Control': 'no-cache, no-store',
      'Access-Control-Allow-Origin': '*',
    });
    if (req.method === 'HEAD') return res.end();
    let at = 0;
    /** @param {number} bytes */
    const write = (bytes) => {
      while (bytes > 0) {
        const piece = liveMp3.subarray(at, Math.min(liveMp3.length, at + bytes));
        res.write(piece);
        bytes -= piece.length;
        at = (at + piece.length) % liveMp3.length;
      }
    };
    // As real streaming servers do, a burst fills the player's buffer at once; then real time.
    write(LIVE_BURST_BYTES);
    const timer = setInterval(() => write((BYTES_PER_SECOND * STREAM_TICK_MS) / 1000), STREAM_TICK_MS);
    streams.add(timer);
    res.on('close', () => {
      clearInterval(timer);
      streams.delete(timer);
    });
  }

  function livePlaylist() {
    const last = liveSequence();
    const first = last - PLAYLIST_WINDOW + 1;
    const lines = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
      `#EXT-X-MEDIA-SEQUENCE:${first}`,
    ];
    for (let seq = first; seq <= last; seq += 1) lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg-${seq}.aac`);
    return `${lines.join('\n')}\n`;
  }

  /** @param {number} sequence */
  function segment(sequence) {
    const audio = hlsSegments[sequence % hlsSegments.length];
    return Buffer.concat([segmentTag(sequence * SEGMENT_SECONDS, songOf(sequence)), audio]);
  }

  /**
   * Handles the media routes; returns false for any other path.
   * @param {Req} req
   * @param {Res} res
   * @param {URL} url
   * @param {string} origin
   */
  function handle(req, res, url, origin) {
    const p = url.pathname;
    if (p === '/probe') send(req, res, 204, TYPES.txt, '');
    else if (p.startsWith('/ads/')) handleAds(req, res, url, origin);
    else if (p.startsWith('/streams/')) handleStreams(req, res, p.slice('/streams/'.length), origin);
    else return false;
    return true;
  }

  /** @param {Req} req @param {Res} res @param {string} name @param {string} origin */
  function handleStreams(req, res, name, origin) {
    if (name === 'live.mp3') return streamLiveMp3(req, res);
    if (name === 'live/index.m3u8') return send(req, res, 200, TYPES.m3u8, livePlaylist());
    const seg = /^live\/seg-(\d+)\.aac$/.exec(name);
    if (seg && hlsSegments.length) {
      const sequence = Number(seg[1]);
      // Only segments near the live edge exist, as on a real live stream.
      if (!Number.isSafeInteger(sequence) || Math.abs(sequence - liveSequence()) > PLAYLIST_WINDOW * 2) {
        return send(req, res, 404, TYPES.txt, 'That part of the stream is gone.\n');
      }
      return send(req, res, 200, TYPES.aac, segment(sequence));
    }
    // One line: the stream itself.
    if (name === 'riverside.m3u') return send(req, res, 200, TYPES.m3u, `${origin}/streams/live.mp3\n`);
    // Three lines (CRLF, with a comment): the first is off the air, the second plays.
    if (name === 'riverside-backup.m3u') {
      const body = [
        '#EXTM3U',
        `${origin}/streams/offair.mp3`,
        `${origin}/streams/live.mp3?src=backup`,
        `${origin}/streams/live/index.m3u8`,
        '',
      ].join('\r\n');
      return send(req, res, 200, TYPES.m3u, body);
    }
    // An .m3u whose only line is the HLS stream.
    if (name === 'riverside-hls.m3u') {
      return send(req, res, 200, TYPES.m3u, `${origin}/streams/live/index.m3u8\n`);
    }
    if (name === 'offair.mp3') return send(req, res, 503, TYPES.txt, 'Off the air.\n');
    if (name === 'open-mic-example.mp3') return sendRanged(req, res, openMicExample, TYPES.mp3);
    return send(req, res, 404, TYPES.txt, 'No such stream.\n');
  }

  // VAST: the zone picks the ad; "audio-…" zones get the chime, "none" gets no ad,
  // every other zone the video.
  /** @param {string} zone @param {string} origin */
  function vast(zone, origin) {
    if (zone === 'none') return '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="3.0"></VAST>\n';
    const audio = zone.startsWith('audio');
    const files = audio
      ? [
          `<MediaFile delivery="progressive" type="audio/mpeg" bitrate="32"><![CDATA[${origin}/ads/media/preroll-audio.mp3]]></MediaFile>`,
        ]
      : [
          `<MediaFile delivery="progressive" type="video/webm" width="320" height="180"><![CDATA[${origin}/ads/media/preroll-video.webm]]></MediaFile>`,
          `<MediaFile delivery="progressive" type="video/mp4" width="320" height="180"><![CDATA[${origin}/ads/media/preroll-video.mp4]]></MediaFile>`,
        ];
    return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="${audio ? 'riverside-bakery-audio' : 'riverside-bakery-video'}">
    <InLine>
      <AdSystem>Riverside Demo Ads</AdSystem>
      <AdTitle>Riverside Bakery</AdTitle>
      <Impression><![CDATA[${origin}/ads/impression]]></Impression>
      <Creatives>
        <Creative sequence="1">
          <Linear>
            <Duration>${audio ? '00:00:05' : '00:00:06'}</Duration>
            <VideoClicks>
              <ClickThrough><![CDATA[${pagesOrigin ?? origin}/pages/riverside-bakery]]></ClickThrough>
              <ClickTracking><![CDATA[${origin}/ads/click]]></ClickTracking>
            </VideoClicks>
            <MediaFiles>
              ${files.join('\n              ')}
            </MediaFiles>
          </Linear>
        </Creative>
        <Creative sequence="1">
          <CompanionAds>
            <Companion width="300" height="250">
              <StaticResource creativeType="image/png"><![CDATA[${origin}/images/launch-ad.png]]></StaticResource>
            </Companion>
          </CompanionAds>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
  }

  /** @param {Req} req @param {Res} res @param {URL} url @param {string} origin */
  function handleAds(req, res, url, origin) {
    const name = url.pathname.slice('/ads/'.length);
    if (name === 'vast') return send(req, res, 200, TYPES.xml, vast(url.searchParams.get('zone') ?? '', origin));
    if (name === 'impression' || name === 'click') return send(req, res, 204, TYPES.txt, '');
    const file = /^media\/([\w.-]+)$/.exec(name)?.[1];
    if (file && Object.hasOwn(files, file)) return sendFile(req, res, files[file], TYPES[file.split('.').pop() ?? '']);
    return send(req, res, 404, TYPES.txt, 'No such ad.\n');
  }

  return {
    handle,
    /** The live stream's song schedule: which song a segment carries, from `epoch` on. */
    schedule: { epoch, segmentSeconds: SEGMENT_SECONDS, segmentsPerSong: SEGMENTS_PER_SONG, songs: SONGS },
    /** Ends the endless streams, so the server can close. */
    close() {
      for (const timer of streams) clearInterval(timer);
      streams.clear();
    },
  };
}
