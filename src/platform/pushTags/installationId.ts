import { keyValueStore } from '../keyValueStore';

/** Where the installation's id is kept; made once, at the first need. */
export const INSTALLATION_ID_KEY = '@QuillonPush.deviceId';

let idPromise: Promise<string> | null = null;

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The installation's id: a browser's stand-in for a push token, the same for every tab. */
export function installationId(): Promise<string> {
  idPromise ??= (async () => {
    const stored = await keyValueStore.getItem(INSTALLATION_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = newId();
    await keyValueStore
      .setItem(INSTALLATION_ID_KEY, id)
      .catch((error) => console.warn('The installation id was not kept', error));
    return id;
  })();
  return idPromise;
}
