/*
 * Runs the phone's URL opener against a stubbed Linking, checking that accepted addresses reach
 * the system unchanged and refused ones never get to it.
 */
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// The phone implementation itself; the Jest setup puts the fake in its place for everyone else.
const { urlOpener } = jest.requireActual<{ urlOpener: UrlOpener }>('./index');

beforeEach(() => {
  // The system agrees to everything here, so a false answer below can only come from the guard.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone URL opener', () => {
  it.each([
    'https://pages.example/a',
    'tel:+15555550198',
    'sms:5555550198',
    'mailto:studio@riverside.example',
    'market://details?id=com.quillon.riverside987',
  ])('opens %p', async (url) => {
    await expect(urlOpener.canOpenURL(url)).resolves.toBe(true);
    await urlOpener.openURL(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // The market address differs from the accepted one only in its id, so the scheme alone does not
  // let it through.
  it.each(['intent://scan#Intent;end', 'market://details?id=x', 'javascript:alert(1)', 'tel:555;ext=1', 'http://[bad'])(
    'hands %p to no app',
    async (url) => {
      await expect(urlOpener.canOpenURL(url)).resolves.toBe(false);
      await expect(urlOpener.openURL(url)).rejects.toThrow();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
