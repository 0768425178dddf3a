import { getConfig } from '../../config/remoteConfig';

/** Feed names and titles in page names: lower case, each run of other than letters and digits one "-". */
export function slugify(text: string): string {
  return text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '-');
}

/**
 * The On Demand page's name: the stream-list link text, by default the station's name and
 * " On Demand", lower case with each character other than a-z and 0-9 made a "-".
 */
export function onDemandSlug(): string {
  const station = getConfig('custom_text:names:station', 'Station');
  const fallback = typeof station === 'string' ? `${station} On Demand` : null;
  const link = getConfig('custom_text:kelvo:main_menu:stream_list_link', fallback);
  return typeof link === 'string' ? link.toLowerCase().replace(/[^a-z0-9]/g, '-') : 'streams-page';
}
