import { isPlainRecord } from '../../state/restore/fieldChecks';
import { getConfig } from '../config';

/** The station's push channels: channel tag to the label shown for it, in configured order. */
export type PushChannels = Record<string, string>;

export const DEFAULT_PUSH_CHANNELS: Readonly<PushChannels> = Object.freeze({
  breaking: 'Breaking News',
  contesting: 'Contests',
});

/** Fields of the stored push record: a channel under one of these names would overwrite it. */
const RESERVED_TAGS = ['token', 'initialSet', 'all', 'counties', 'phenomena', 'subscribed_tags', '__proto__'];

/**
 * The channels of a configured JSON text. Absent, empty, not JSON, or JSON that is not a
 * record (null, a list, a number): the default channels. A channel whose label is not a
 * text with something to read, or whose tag names a field of the push record, is left out.
 */
export function parsePushChannels(value: unknown): PushChannels {
  if (typeof value !== 'string' || value.trim() === '') return { ...DEFAULT_PUSH_CHANNELS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { ...DEFAULT_PUSH_CHANNELS };
  }
  if (!isPlainRecord(parsed)) return { ...DEFAULT_PUSH_CHANNELS };
  const channels: PushChannels = {};
  for (const [tag, label] of Object.entries(parsed)) {
    if (RESERVED_TAGS.includes(tag)) {
      console.warn(`Push channel "${tag}" left out: the name is taken by the push settings`);
      continue;
    }
    if (typeof label !== 'string' || label.trim() === '') {
      console.warn(`Push channel "${tag}" left out: it has no label to show`);
      continue;
    }
    channels[tag] = label;
  }
  return channels;
}

/** The station's configured push channels (`kelvo:push_notifications:channels`). */
export function stationPushChannels(): PushChannels {
  return parsePushChannels(getConfig('kelvo:push_notifications:channels'));
}
