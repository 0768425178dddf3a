/*
 * Renders the unconnected playlist view with the dispatch of a freshly built store and looks at
 * the props that reach the faked web view, so no page is loaded. One test pins the address and the
 * whitelist. The table then calls the load check by hand, one address per kind, and compares its
 * answer with the addresses the fake opener recorded.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeUrlOpener } from '../../../platform/urlOpener/fake';
import { WebView as PhoneWebView } from '../../../ui/kit/testing/webViewFake';
import { Config } from '../../../config/Config';
import { buildStore } from '../../../state/createPersistedStore';
import { PlaylistView } from './Playlist';

type LoadCheck = (request: { url: string }) => boolean;

function playlist() {
  const store = buildStore();
  const screen = render(<PlaylistView dispatch={store.dispatch} />);
  return screen.UNSAFE_getByType(PhoneWebView).props as {
    source: { uri: string };
    originWhitelist: string[];
    onShouldStartLoadWithRequest: LoadCheck;
  };
}

// The refused rows ('javascript:' and the other app) make the check warn; the mock keeps that out
// of the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the playlist page', () => {
  it("loads the station's widget page with its key, every load put to its own check", () => {
    const props = playlist();
    expect(props.source.uri).toBe(
      `https://widgets.quillon.example/webview.php?key=${encodeURIComponent(Config.api_key)}`,
    );
    expect(props.originWhitelist).toEqual(['*']);
  });

  it.each<[string, boolean, string[]]>([
    ['the widget page', true, []],
    ['a content-host page', true, []],
    ['an outside page', false, ['https://www.riverside987.example/concerts']],
    ['javascript:', false, []],
    ['another app', false, []],
  ])('%s: loads inside %p, opens outside %p', async (what, loads, opened) => {
    const { source, onShouldStartLoadWithRequest } = playlist();
    // The addresses are looked up here and not in the table, because the widget page's own address
    // is known only once the view has rendered.
    const url = {
      'the widget page': source.uri,
      'a content-host page': 'https://cdn.quillon.example/art.png',
      'an outside page': 'https://www.riverside987.example/concerts',
      'javascript:': 'javascript:alert(1)',
      'another app': 'market://details?id=x',
    }[what]!;
    expect(onShouldStartLoadWithRequest({ url })).toBe(loads);
    // The check answers at once but does not wait for the opening it dispatches, so pending
    // promises get their turn before the opener's record is read.
    await act(async () => undefined);
    expect(fakeUrlOpener.opened).toEqual(opened);
  });
});
