import { decode } from 'html-entities';

/** The text with its HTML character references (`&amp;`, `&#8217;`...) decoded; tags stay text. */
export function decodeEntities(text: string): string {
  return decode(text);
}
