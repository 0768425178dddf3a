// The demo station's playlist widget: the page the app's playlist scene shows, addressed by
// the station key. The app asks the station's own origin (/playlist-widget/webview.php),
// which sends it on to the outside pages' origin, as a real widget is on another host.
// The page lists the live stream's last songs with a link to an outside page and one to a
// page on the content host (both told to the app, as a framed page's link presses must be
// in a browser) and a reload link that stays in the frame.
import { nowPlayingAnswer } from './on-demand.mjs';
import { pageHtml } from './page-html.mjs';
import { send } from './respond.mjs';

const HTML = 'text/html; charset=utf-8';
const TEXT = 'text/plain; charset=utf-8';
export const WIDGET_PATH = '/playlist-widget/webview.php';
const RECENT_SONGS = 5;

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The songs heard last on the live stream, newest first.
 * @param {import('./media.mjs').SongSchedule} schedule
 * @param {number} [at]
 */
export function recentSongs(schedule, at = Date.now()) {
  const now = nowPlayingAnswer(schedule, at).now_playing;
  const play = Number(String(now.id).slice('play-'.length));
  const { songs } = schedule;
  return Array.from(
    { length: RECENT_SONGS },
    (_, i) => songs[(((play - i) % songs.length) + songs.length) % songs.length],
  );
}

// Link presses in a frame of another origin cannot be seen by the app: the page tells its
// parent the address instead, as the app's web view twin expects.
const TELL_PARENT = `<script>
document.addEventListener('click', function (e) {
  var link = e.target.closest && e.target.closest('a[data-tell]');
  if (!link) return;
  e.preventDefault();
  window.parent.postMessage({ type: 'quillon:navigate', url: link.href }, '*');
}, true);
</script>`;

/**
 * Answers the widget on the station's own origin by sending the app on to the pages' origin;
 * a wrong key is refused. Returns false for any other path.
 * @param {Req} req @param {Res} res @param {URL} url @param {string} apiKey @param {string} pagesOrigin
 */
export function handleWidgetRedirect(req, res, url, apiKey, pagesOrigin) {
  if (url.pathname !== WIDGET_PATH) return false;
  const key = url.searchParams.get('key') ?? '';
  if (key !== apiKey) send(req, res, 403, TEXT, 'Unknown station key.\n');
  else
    send(req, res, 302, TEXT, 'See the widget.\n', {
      Location: `${pagesOrigin}/webview.php?key=${encodeURIComponent(key)}`,
    });
  return true;
}

/**
 * The widget page on the pages' origin; returns false for any other path.
 * @param {Req} req @param {Res} res @param {string} apiKey @param {import('./media.mjs').SongSchedule} schedule
 */
export function handleWidgetPage(req, res, apiKey, schedule) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== '/webview.php') return false;
  const key = url.searchParams.get('key') ?? '';
  if (key !== apiKey) {
    send(req, res, 403, TEXT, 'Unknown station key.\n');
    return true;
  }
  // The content host of the demo build is "localhost"; the page itself is on the loopback address.
  const port = /:(\d+)$/.exec(req.headers.host ?? '')?.[1] ?? '80';
  const rows = recentSongs(schedule)
    .map((song) => `<li><b>${escapeHtml(song.title)}</b> &middot; ${escapeHtml(song.artist)}</li>`)
    .join('');
  const body = `<h2>Recently played</h2><ol>${rows}</ol>
<p><a data-tell data-testid="widget-outside" href="http://127.0.0.1:${port}/pages/summer-concerts">Summer concerts on our website</a></p>
<p><a data-tell data-testid="widget-content" href="http://localhost:${port}/pages/community-calendar">Community calendar</a></p>
<p><a data-testid="widget-reload" href="webview.php?key=${encodeURIComponent(key)}">Reload the playlist</a></p>
${TELL_PARENT}`;
  send(req, res, 200, HTML, pageHtml({ title: 'Playlist', body }));
  return true;
}
