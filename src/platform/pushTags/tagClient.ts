import { httpTransport } from '../http';

/** Where the push-tag service answers; the demo build uses the demo station's. */
export const PUSH_TAG_SERVER = (process.env.EXPO_PUBLIC_PUSH_TAGS_SERVER || '/push').replace(/\/+$/, '');

const REQUEST_TIMEOUT_MS = 10_000;

export interface PushTagClient {
  subscribe(tag: string): void;
  unsubscribe(tag: string): void;
  /** The device's tags joined with commas, after every change asked for before. */
  allTags(): Promise<string>;
}

function tagsOf(bodyText: string): string[] {
  const body: unknown = JSON.parse(bodyText);
  const tags = body !== null && typeof body === 'object' ? (body as { tags?: unknown }).tags : undefined;
  if (!Array.isArray(tags)) throw new Error('The push-tag service sent no tag list');
  return tags.filter((tag): tag is string => typeof tag === 'string');
}

/**
 * A small client of the push-tag service for the device `deviceId` names. Changes go out one
 * after another, in the order asked, so a subscribe and an unsubscribe never overtake each
 * other; a failed change is logged and the next one still goes.
 */
export function createPushTagClient(deviceId: () => Promise<string>, server = PUSH_TAG_SERVER): PushTagClient {
  let queue: Promise<unknown> = Promise.resolve();
  const devicePath = async () => `${server}/devices/${encodeURIComponent(await deviceId())}/tags`;

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work);
    queue = next.catch(() => undefined);
    return next;
  }

  function change(method: 'put' | 'delete', tag: string): void {
    void enqueue(async () => {
      const url = `${await devicePath()}/${encodeURIComponent(tag)}`;
      const { status } = await httpTransport.send({ method, url, timeoutMs: REQUEST_TIMEOUT_MS });
      if (status < 200 || status >= 300) throw new Error(`the push-tag service answered ${status}`);
    }).catch((error) => console.warn(`The push tag "${tag}" could not be changed`, error));
  }

  return {
    subscribe: (tag) => change('put', tag),
    unsubscribe: (tag) => change('delete', tag),
    allTags: () =>
      enqueue(async () => {
        const { status, bodyText } = await httpTransport.send({
          method: 'get',
          url: await devicePath(),
          timeoutMs: REQUEST_TIMEOUT_MS,
        });
        if (status < 200 || status >= 300) throw new Error(`the push-tag service answered ${status}`);
        return tagsOf(bodyText).join(',');
      }),
  };
}
