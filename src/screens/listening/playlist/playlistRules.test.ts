/*
 * Pins the pure rules behind the playlist page with tables of input and expected result, without
 * rendering anything. The first groups cover how the API root and the key become the widget
 * address; that address is then the page against which the navigation decisions are tested. The
 * last group covers the build settings that supply endpoints and content host, where null stands
 * for a rejected value.
 */
import { hostName, widgetEndpoint } from '../../../config/playlistSettings';
import { isDevelopmentRoot, playlistNavigation, widgetPageUrl } from './playlistRules';

/**
 * The two endpoints differ in scheme and host, so an expected address shows which of them was
 * chosen.
 */
const settings = Object.freeze({
  productionEndpoint: 'https://widgets.example.com',
  developmentEndpoint: 'http://widgets.dev.example.com',
  contentHost: 'cdn.example.com',
});

describe('widgetPageUrl', () => {
  // '/api/v3/' cannot be parsed without a base address, so it does not count as a development root
  // and gets the production endpoint. In '/x.dev.y/' the marker is in the path, which the hostname
  // test never sees.
  it.each([
    ['a production root', 'https://api.station.example/v3/', 'https://widgets.example.com/webview.php?key=rvsd'],
    [
      '".dev." in the host',
      'https://api.dev.station.example/v3/',
      'http://widgets.dev.example.com/webview.php?key=rvsd',
    ],
    [
      '".dev." only in the path',
      'https://api.station.example/x.dev.y/',
      'https://widgets.example.com/webview.php?key=rvsd',
    ],
    ['a root on the page itself', '/api/v3/', 'https://widgets.example.com/webview.php?key=rvsd'],
  ])('%s', (_case, root, url) => {
    expect(widgetPageUrl(root, 'rvsd', settings)).toBe(url);
  });

  it('puts the key in the query as one encoded value', () => {
    // Unencoded, 'a&b=c' would reach the server as two parameters, key=a and b=c.
    expect(widgetPageUrl('/api/', 'a&b=c', settings)).toBe('https://widgets.example.com/webview.php?key=a%26b%3Dc');
  });

  // A root of the wrong type and one that does not parse both give false instead of throwing.
  it.each([
    [undefined, false],
    ['not a url', false],
    ['https://www.dev.example/', true],
  ])('reads %p as a development root: %p', (root, dev) => {
    expect(isDevelopmentRoot(root)).toBe(dev);
  });
});

describe('playlistNavigation', () => {
  const page = widgetPageUrl('https://api.station.example/', 'rvsd', settings);
  // 'evilcdn.example.com' ends with 'cdn.example.com' but not with '.cdn.example.com', so the
  // leading dot in the suffix test is what keeps it outside. The widget host alone is not enough
  // either: '/other.php' shares the origin but not the path.
  it.each([
    ['the widget page', page, 'inside'],
    ['the widget page with another query', 'https://widgets.example.com/webview.php?key=rvsd&page=2', 'inside'],
    ['the content host', 'https://cdn.example.com/art/1.jpg', 'inside'],
    ['a host below the content host', 'https://img.cdn.example.com/a.png', 'inside'],
    ['the content host only in a query', 'https://tracker.example/?to=cdn.example.com', 'outside'],
    ['a host that only ends like it', 'https://evilcdn.example.com/', 'outside'],
    ['another page of the widget host', 'https://widgets.example.com/other.php', 'outside'],
    ['an outside page', 'https://www.riverside987.example/concerts', 'outside'],
    ['javascript:', 'javascript:alert(1)', 'refused'],
    ['a data address', 'data:text/html,<b>x</b>', 'refused'],
    ['about:blank', 'about:blank', 'inside'],
    ['no address', undefined, 'refused'],
  ])('%s: %s', (_case, url, decision) => {
    expect(playlistNavigation(url, page, settings.contentHost)).toBe(decision);
  });
});

describe('the build settings', () => {
  // Accepted endpoints come back without their trailing slash, since the page address is built by
  // appending '/webview.php'. The scheme must match the one asked for, but a path on the app's own
  // host, such as '/playlist-widget', passes too.
  it.each([
    ['https://widgets.example.com/', 'https:', 'https://widgets.example.com'],
    ['https://widgets.example.com/w/', 'https:', 'https://widgets.example.com/w'],
    ['/playlist-widget', 'https:', '/playlist-widget'],
    ['http://widgets.example.com', 'https:', null],
    ['https://user:pw@widgets.example.com', 'https:', null],
    ['https://widgets.example.com/?x=1', 'https:', null],
    ['//widgets.example.com', 'https:', null],
    ['javascript:alert(1)', 'https:', null],
    ['http://widgets.dev.example.com', 'http:', 'http://widgets.dev.example.com'],
    [undefined, 'https:', null],
  ] as const)('endpoint %p (%s) is %p', (raw, scheme, endpoint) => {
    expect(widgetEndpoint(raw, scheme)).toBe(endpoint);
  });

  // The accepted host is lower case because playlistNavigation compares it with a lower-cased
  // hostname.
  it.each([
    ['CDN.Example.com', 'cdn.example.com'],
    ['localhost', 'localhost'],
    ['cdn.example.com/path', null],
    ['', null],
    ['-bad.example', null],
  ])('content host %p is %p', (raw, host) => {
    expect(hostName(raw)).toBe(host);
  });
});
