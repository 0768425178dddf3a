/** A font that cannot be had within this time must not keep the app from starting. */
export const FONT_GIVE_UP_MS = 3000;

/**
 * Settles when `load` does or when the give-up time has passed, whichever comes first, and
 * never rejects: without a font the app goes on with the system one (glyphs may then show as
 * boxes, which beats no app at all). Either way out leaves a warning.
 */
export function loadOrGiveUp(load: Promise<unknown>, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`${what} did not load in time; going on without`);
      resolve();
    }, FONT_GIVE_UP_MS);
  });
  const loaded = load.then(
    () => undefined,
    (error: unknown) => console.warn(`${what} failed to load`, error),
  );
  return Promise.race([loaded, timeout]).finally(() => clearTimeout(timer));
}
