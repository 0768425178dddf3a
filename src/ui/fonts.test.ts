/*
 * Checks which names the app's fonts are registered under, and that loading settles whether the
 * fonts arrive, fail or hang.
 */
import { loadAsync } from 'expo-font';

import { loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.Mock;

// Undoes the console spies, fake timers and mocked results, so that no test inherits them.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  load.mockReset();
});

it('registers the icon font and Montserrat under both of its names', async () => {
  load.mockResolvedValue(undefined);
  await loadAppFonts();
  expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(['icomoon', 'Montserrat', 'montserrat_regular']);
});

it('settles when the fonts fail to load', async () => {
  load.mockRejectedValue(new Error('404'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalled();
});

it('settles when the fonts never arrive', async () => {
  jest.useFakeTimers();
  // A promise that never settles leaves the give-up timer as the only way out.
  load.mockReturnValue(new Promise(() => undefined));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const settled = jest.fn();
  void loadAppFonts().then(settled);
  // One millisecond short of the 3000 allowed, so the next step lands exactly on the limit.
  await jest.advanceTimersByTimeAsync(2999);
  expect(settled).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
