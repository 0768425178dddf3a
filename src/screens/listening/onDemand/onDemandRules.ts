import dayjs from 'dayjs';

import type { PlayStreamOptions } from '../../../actions/player';
import { isFlagSet, recordList } from '../../../services/api/checks';
import { isRecord } from '../../../services/api/failures';
import type { OnDemandEpisode, OnDemandShow } from '../../../services/api/records';
import { episodeAddress, type EpisodeItem } from '../../../services/audio/episodeAddress';
import type { PlayerState } from '../../../state/slices/player';

/** What a press reads of the player, as it is before the press. */
export type PressPlayer = Pick<PlayerState, 'playing' | 'isEpisode' | 'currentlyPlaying'>;

/** One action creator a press calls, with its arguments; a press calls them in order. */
export type PressCall =
  | { call: 'pauseEpisode' }
  | { call: 'pauseStream' }
  | { call: 'playEpisode'; item?: EpisodeItem; streamTitle?: string }
  | { call: 'playStream'; url?: string; options?: PlayStreamOptions };

export interface PressPlan {
  calls: PressCall[];
  selectedIndex: number | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The episode records of a show; a show that is none, or `items` that is not a list, has none. */
export function showItems(show: unknown): OnDemandEpisode[] {
  return isRecord(show) ? recordList<OnDemandEpisode>((show as OnDemandShow).items) : [];
}

/**
 * The items an episode list shows: the first N when the limit is a positive whole number N
 * (a number or a text of digits) below their count, else all of them.
 */
export function listedEpisodes(items: OnDemandEpisode[], limit: unknown): OnDemandEpisode[] {
  const n = typeof limit === 'string' && /^\d+$/.test(limit.trim()) ? Number(limit) : limit;
  if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0 || n >= items.length) return items;
  return items.slice(0, n);
}

/** An episode's date as M/D/YY; a date that does not parse shows none. */
export function episodeDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('M/D/YY') : '';
}

/** An item plays as an episode when its `is_episode` is set; otherwise it is a stream. */
export const isEpisodeItem = (item: unknown): boolean => isRecord(item) && isFlagSet(item.is_episode);

/** The address the player holds while this item plays: an episode's play address, a stream's `media_url`. */
export function playedAddress(item: OnDemandEpisode): string {
  return isEpisodeItem(item) ? episodeAddress(item) : (text(item.media_url) ?? '');
}

/** A row plays when the player plays the address this item plays from. */
export function itemIsPlaying(
  player: Pick<PlayerState, 'playing' | 'currentlyPlaying'>,
  item: OnDemandEpisode,
): boolean {
  return Boolean(player.playing) && player.currentlyPlaying !== '' && player.currentlyPlaying === playedAddress(item);
}

/** The episode the player has loaded is this one (a resume would play it on). */
function isLoaded(player: PressPlayer, item: OnDemandEpisode): boolean {
  return isFlagSet(player.isEpisode) && player.currentlyPlaying === episodeAddress(item);
}

/** The item as the lists hand it to the player: with its show's picture. */
const withShowIcon = (item: OnDemandEpisode, show: OnDemandShow): EpisodeItem => ({ ...item, icon: show.icon });

function pauseFirst(player: PressPlayer): PressCall[] {
  if (!player.playing) return [];
  return [{ call: isFlagSet(player.isEpisode) ? 'pauseEpisode' : 'pauseStream' }];
}

/** Resumes the loaded episode when it is this one; otherwise starts it anew with `start`. */
function resumeOrStart(player: PressPlayer, episode: EpisodeItem, start: PressCall): PressCall {
  return isLoaded(player, episode) ? { call: 'playEpisode' } : start;
}

function startEpisode(episode: EpisodeItem, streamTitle: string | undefined): PressCall {
  return streamTitle === undefined
    ? { call: 'playEpisode', item: episode }
    : { call: 'playEpisode', item: episode, streamTitle };
}

function startStream(url: unknown, menuName?: string): PressCall {
  const address = text(url);
  return menuName === undefined
    ? { call: 'playStream', url: address }
    : { call: 'playStream', url: address, options: { menuName } };
}

/** A press on a show of the On Demand list. */
export function showPress(
  show: OnDemandShow,
  index: number,
  selectedIndex: number | undefined,
  player: PressPlayer,
  platformUrl: unknown,
): PressPlan {
  const calls = pauseFirst(player);
  const items = showItems(show);
  const name = text(show.menu_name) ?? '';
  const again = index === selectedIndex;
  const first = items[0];
  if (first) {
    const episode = withShowIcon(first, show);
    const start = isEpisodeItem(first) ? startEpisode(episode, name) : startStream(first.media_url, name);
    if (again) {
      if (!player.playing) calls.push(isEpisodeItem(first) ? resumeOrStart(player, episode, start) : start);
      return { calls, selectedIndex };
    }
    calls.push(start);
  } else if (!(player.playing && again)) {
    calls.push(isFlagSet(show.is_episode) ? startEpisode(show as EpisodeItem, name) : startStream(platformUrl, name));
  }
  return { calls, selectedIndex: index };
}

/** A press on a row of the default edition's episode list. */
export function episodeRowPress(
  show: OnDemandShow,
  item: OnDemandEpisode,
  index: number,
  selectedIndex: number | undefined,
  player: PressPlayer,
): PressPlan {
  const calls = pauseFirst(player);
  const episode = withShowIcon(item, show);
  const start = isEpisodeItem(item) ? startEpisode(episode, text(show.menu_name) ?? '') : startStream(item.media_url);
  if (index === selectedIndex) {
    if (!player.playing) calls.push(isEpisodeItem(item) ? resumeOrStart(player, episode, start) : start);
    return { calls, selectedIndex };
  }
  calls.push(start);
  return { calls, selectedIndex: index };
}

/**
 * A press on a row of the orvik edition's list: episodes start without a stream title, and a
 * second press on a stream row while another address plays switches to this stream.
 */
export function orvikEpisodeRowPress(
  show: OnDemandShow,
  item: OnDemandEpisode,
  index: number,
  selectedIndex: number | undefined,
  player: PressPlayer,
): PressPlan {
  const calls = pauseFirst(player);
  const episode = withShowIcon(item, show);
  const stream = !isEpisodeItem(item);
  const start = stream ? startStream(item.media_url) : startEpisode(episode, undefined);
  if (index === selectedIndex) {
    if (!player.playing) calls.push(stream ? start : resumeOrStart(player, episode, start));
    else if (stream && text(item.media_url) !== player.currentlyPlaying) calls.push(start);
    return { calls, selectedIndex };
  }
  calls.push(start);
  return { calls, selectedIndex: index };
}
