import { configFlag, configText } from '../config';

/** The share text of a played song (the recently played cards, the strip, song details). */
export const PLAYED_SONG_SHARE_TEMPLATE =
  '%s just played %a - %t. I love that song! Check out %s if you love songs like that too! %l';

/** The share text of a song the listener voted on. */
export const VOTE_SHARE_TEMPLATE =
  'I just rated %a - %t on %s! You should vote too and help me get this song played more often! %l';

export const SONG_SHARE_TITLE = 'Check out this song';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The station's song share text: its template (else the caller's default) with "%a", "%t",
 * "%s" and "%l" put in. One pass over the template, so a name that itself holds "%t" stays
 * as written.
 */
export function songShareText(artist: unknown, title: unknown, defaultTemplate: string): string {
  const template = configText('custom_text:kelvo:song_share:template') || defaultTemplate;
  const link = configFlag('custom_text:kelvo:song_share:url') ? configText('custom_text:kelvo:song_share:url') : '';
  const values: Record<string, string> = {
    '%a': asText(artist),
    '%t': asText(title),
    '%s': configText('custom_text:names:station'),
    '%l': link,
  };
  return template.replace(/%[atsl]/g, (placeholder) => values[placeholder]);
}
