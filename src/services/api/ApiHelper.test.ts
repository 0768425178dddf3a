/*
 * Checks which URLs count as the station API, with ApiHelper loaded afresh against a chosen API
 * root.
 */
import type { ApiHelper as Helper } from './ApiHelper';

// A station whose API root has no path and no trailing "/": the shape look-alike hosts exploit.
function helperWithRoot(root: string): typeof Helper {
  let helper: typeof Helper | undefined;
  // The mock has to be in place before ApiHelper loads, and the isolated registry keeps it away
  // from other imports.
  jest.isolateModules(() => {
    jest.doMock('../../config/Config', () => ({ Config: { api_root: root, api_key: 'k' } }));
    helper = (jest.requireActual('./ApiHelper') as { ApiHelper: typeof Helper }).ApiHelper;
  });
  return helper!;
}

describe('isStationApiUrl', () => {
  const helper = helperWithRoot('https://api.station.example');

  // Three of the refused URLs begin with the root's exact text, so a plain startsWith test would
  // accept them.
  it.each<[string, boolean]>([
    ['https://api.station.example/mobile', true],
    ['https://api.station.example/station/news?x=1', true],
    ['https://api.station.example.evil.net/x', false],
    ['https://api.station.example@evil.net/x', false],
    ['https://api.station.example:444/x', false],
    ['http://api.station.example/x', false],
    ['https://elsewhere.test/feed', false],
  ])('%p is the station API: %p', (url, expected) => {
    expect(helper.isStationApiUrl(url)).toBe(expected);
  });
});
