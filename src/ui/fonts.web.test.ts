/*
 * Checks how the web font loader registers its faces, drops a font that fails or stalls, and
 * settles regardless. `installFontFace` puts a fake `FontFace` and `document.fonts` on the global
 * object, and each test passes a loader that decides how a family's load ends. `loadAppFonts`
 * looks up both globals when called, so they must be installed first, and `afterEach` removes them
 * again.
 */
import { FONT_GIVE_UP_MS } from './fontLoading';
import { loadAppFonts } from './fonts.web';

// On the web a bundled font is its file's address.
jest.mock('../../assets/fonts/icomoon.ttf', () => '/assets/icomoon.ttf');
// These must be strings: `addFace` throws on any other kind of source, and that face would then be
// missing from the results.
jest.mock('@expo-google-fonts/montserrat/400Regular', () => ({ Montserrat_400Regular: '/assets/regular.ttf' }));
jest.mock('@expo-google-fonts/montserrat/700Bold', () => ({ Montserrat_700Bold: '/assets/bold.ttf' }));

type Loader = (family: string, source: string) => Promise<unknown>;

/** A stand-in for the browser's FontFace whose loading each test decides. */
function installFontFace(loader: Loader) {
  // Records each registered face as family, slash, weight: "Montserrat/600 900" for the bold one,
  // "Montserrat/" when no weight was given.
  const added: string[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { weight?: string },
    ) {}
    load() {
      // Resolves to the face itself, because the loader passes the result of `load()` straight to
      // `document.fonts.add`.
      return loader(this.family, this.source).then(() => this);
    }
  }
  // Both globals are needed; without either one `loadAppFonts` returns at once and adds nothing.
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(`${face.family}/${face.descriptors.weight ?? ''}`) } },
  });
  return added;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  delete (globalThis as Record<string, unknown>).FontFace;
  delete (globalThis as Record<string, unknown>).document;
});

it('adds the icon font and both Montserrat names with their bold face', async () => {
  const added = installFontFace(() => Promise.resolve());
  await loadAppFonts();
  // Both sides are sorted, so the order in which the faces finish loading does not matter.
  expect(added.sort()).toEqual(
    ['icomoon/', 'Montserrat/', 'Montserrat/600 900', 'montserrat_regular/', 'montserrat_regular/600 900'].sort(),
  );
});

it('gives up a font that fails with a warning and keeps the others', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const added = installFontFace((family) =>
    family === 'icomoon' ? Promise.reject(new Error('404')) : Promise.resolve(),
  );
  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(added).not.toContain('icomoon/');
  // Five faces are asked for, and only the icon font is lost.
  expect(added).toHaveLength(4);
  expect(warn).toHaveBeenCalledWith('The font icomoon failed to load', expect.any(Error));
});

it('gives up a font that takes too long, and leaves no timer behind', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The icon font's promise never settles, so only the time limit can end the wait.
  installFontFace((family) => (family === 'icomoon' ? new Promise(() => undefined) : Promise.resolve()));
  const settled = jest.fn();
  void loadAppFonts().then(settled);
  // One millisecond short of the limit the whole load is still pending; the next millisecond ends
  // it.
  await jest.advanceTimersByTimeAsync(FONT_GIVE_UP_MS - 1);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('The font icomoon did not load in time; going on without');
  // Also covers the four faces that loaded: their time limits must not stay pending either.
  expect(jest.getTimerCount()).toBe(0);
});
