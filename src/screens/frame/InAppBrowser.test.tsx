/*
 * Checks that the in-app browser shows web pages only and hands no other address to the system.
 * The tests render the page, take the props it gave the fake web view, and either call its load
 * check directly or run it through react-native-webview's real gate.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WebView as PhoneWebView } from '../../ui/kit/testing/webViewFake';
import { InAppBrowser } from './InAppBrowser';

type LoadCheck = (request: { url: string }) => boolean;

/**
 * Throws when no web view was rendered, so it suits accepted addresses only; the refused one below
 * uses the query form instead.
 */
function phoneWebView(target: string) {
  const screen = render(<InAppBrowser target={target} title="Calendar" />);
  return screen.UNSAFE_getByType(PhoneWebView).props as {
    source?: { uri?: string };
    originWhitelist?: string[];
    onShouldStartLoadWithRequest?: LoadCheck;
  };
}

// Refused loads write a warning, which is silenced here; restoring afterwards also undoes the
// Linking spies.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the in-app browser on the phones', () => {
  it('shows web pages only', () => {
    expect(phoneWebView('https://pages.example/calendar').source).toEqual({ uri: 'https://pages.example/calendar' });
    const screen = render(<InAppBrowser target="javascript:alert(1)" />);
    expect(screen.UNSAFE_queryByType(PhoneWebView)).toBeNull();
  });

  // The phone web view's own gate, as it runs before each load: what misses the whitelist goes
  // to the system unasked, the rest is put to the page's check.
  it.each(['intent://scan#Intent;scheme=zxing;end', 'market://details?id=x', 'tel:5555550198'])(
    'hands no load of %p to the system',
    async (url) => {
      // The system is made to accept any address, so a load that reached it would show up as a
      // call to openURL.
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // The library's real gate is loaded, so the test covers the whitelist and the page's check
      // together.
      const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
      const props = phoneWebView('https://pages.example/');
      const decided = jest.fn();
      const gate = createOnShouldStartLoadWithRequest(
        decided,
        props.originWhitelist ?? ['http://*', 'https://*'],
        props.onShouldStartLoadWithRequest,
      );
      gate({ nativeEvent: { url, lockIdentifier: 1 } });
      // The library asks the system through promises; waiting one turn lets such calls happen
      // before their absence is asserted.
      await new Promise((resolve) => setImmediate(resolve));
      expect(decided).toHaveBeenCalledWith(false, url, 1);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each<[string, boolean]>([
    ['https://pages.example/next', true],
    ['http://pages.example/next?a=1', true],
    ['about:blank', true],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['itms-services://?action=download-manifest&url=https://x.example/m.plist', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['tel:5555550198', false],
    ['http://[bad', false],
  ])('decides a load of %p through the URL guard: %p', (url, loads) => {
    const check = phoneWebView('https://pages.example/').onShouldStartLoadWithRequest;
    // Were the check not passed at all, this would be undefined and match neither true nor false,
    // so every case would fail.
    expect(check?.({ url })).toBe(loads);
  });
});
