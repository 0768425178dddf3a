import { decodeEntities } from './entities';

/** An article's title as the station means it, its HTML entities decoded ("&amp;" is "&"). */
export function articleTitle(title: unknown): string {
  return typeof title === 'string' ? decodeEntities(title) : '';
}
