import { decode, encode } from 'html-entities';

import { safeWebUrl } from '../../services/urlGuard';
import type { PageFont } from '../../ui/pageFont';

/** Text or an attribute value made inert inside HTML: `<`, `>`, `&`, `"` and `'` become entities. */
export function escapeHtml(text: string): string {
  return encode(text, { mode: 'specialChars', level: 'html5' });
}

/**
 * The body without its first picture: from the first "<img" (any case) that has a "/>"
 * later on its own line, up to the line's last "/>". The article's own picture heads the
 * page instead. A body without the lower-case "img" is left as it is.
 */
export function removeFirstImage(body: string): string {
  if (!body.includes('img')) return body;
  // "." stops at every line end: LF, CR, U+2028 and U+2029.
  return body.replace(/<img.*\/>/i, '');
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long a span is in words, rounded as date libraries do ("a few seconds", "2 hours", "a day"). */
function spanInWords(ms: number): string {
  const count = (unit: number) => Math.round(ms / unit);
  if (ms < 45_000) return 'a few seconds';
  if (ms < 90_000) return 'a minute';
  if (ms < 45 * MINUTE) return `${count(MINUTE)} minutes`;
  if (ms < 90 * MINUTE) return 'an hour';
  if (ms < 22 * HOUR) return `${count(HOUR)} hours`;
  if (ms < 36 * HOUR) return 'a day';
  if (ms < 26 * DAY) return `${count(DAY)} days`;
  if (ms < 46 * DAY) return 'a month';
  if (ms < 320 * DAY) return `${count(30.4 * DAY)} months`;
  if (ms < 548 * DAY) return 'a year';
  return `${count(365.25 * DAY)} years`;
}

/**
 * "2 hours ago", "in 3 days" and the like (written here: the date library would be the one
 * module the news screens share with others, which the export then loads up front); nothing
 * for a date that does not parse.
 */
export function relativeDate(date: unknown, now: number): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const when = new Date(date).getTime();
  if (!Number.isFinite(when)) return '';
  const words = spanInWords(Math.abs(now - when));
  return when <= now ? `${words} ago` : `in ${words}`;
}

/**
 * The article's picture across the whole window, over the page's 8-pixel margin; none unless
 * it is a web address.
 */
export function imageBlock(image: unknown, windowWidth: number): string {
  const src = safeWebUrl(image);
  if (!src) return '';
  return (
    `<div id="quillonImage"><img src="${escapeHtml(src)}" ` +
    `style="display:block;width:${windowWidth}px;max-width:none;height:auto;margin:-8px -8px 0;"></div>`
  );
}

/** The title as the station writes it (entities decoded), then escaped, in the station's colour. */
export function titleBlock(title: unknown, primaryColor: string, fontFamily: string): string {
  const text = typeof title === 'string' ? decode(title) : '';
  const color = escapeHtml(primaryColor || 'black');
  return (
    `<p style="font-family:${fontFamily};margin:10px 0;color:${color};font-size:20px;font-weight:bold;text-transform:uppercase;">` +
    `${escapeHtml(text)}</p>`
  );
}

export interface ArticleFields {
  title?: unknown;
  image?: unknown;
  date?: unknown;
  body?: unknown;
}

export interface PageLayout {
  windowWidth: number;
  primaryColor: string;
  /** The moment relative dates count from. */
  now: number;
  font: PageFont;
}

const bodyText = (body: unknown): string => (typeof body === 'string' ? removeFirstImage(body) : '');

/**
 * What goes before the content: the window's width as the page's (a phone's web view would
 * lay the page out wider and shrink it), and the station's font faces where they can load.
 */
function pageHead(font: PageFont): string {
  return (
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    (font.faces ? `<style>${font.faces}</style>` : '')
  );
}

const openPage = (font: PageFont): string => `${pageHead(font)}<div style="font-family:${font.family};">`;

/** The page an ordinary article is shown as: picture, title, date, then the body without its first picture. */
export function articlePageHtml(article: ArticleFields, { windowWidth, primaryColor, now, font }: PageLayout): string {
  return (
    openPage(font) +
    imageBlock(article.image, windowWidth) +
    titleBlock(article.title, primaryColor, font.family) +
    `<i >${escapeHtml(relativeDate(article.date, now))}</i>` +
    bodyText(article.body) +
    '</div>'
  );
}

/** The activity feed's local news: its picture and body, no title or date. */
export function localNewsHtml(data: { image?: unknown; body?: unknown }, windowWidth: number, font: PageFont): string {
  return openPage(font) + imageBlock(data.image, windowWidth) + bodyText(data.body) + '</div>';
}

/** The header a sponsored page gets above its own content. */
export function sponsoredHeaderHtml(
  article: ArticleFields,
  { windowWidth, primaryColor, font }: Omit<PageLayout, 'now'>,
): string {
  return (
    `<div style="font-family:${font.family};width:${windowWidth}px;">` +
    imageBlock(article.image, windowWidth) +
    titleBlock(article.title, primaryColor, font.family) +
    `<i style="font-family:${font.family};margin-left:10px;">Sponsored Content</i>`
  );
}

/**
 * The script that puts the header over a sponsored page's body. The header reaches it as a
 * JSON text value, so nothing in the title or address can change what the script does.
 */
export function sponsoredHeaderScript(headerHtml: string): string {
  // "<" escaped as well, so that the value can never close a script element it stands in.
  const value = JSON.stringify(headerHtml)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function(){var b=document.body;if(!b)return;b.innerHTML=${value}+b.innerHTML+"</div>";})();true;`;
}
