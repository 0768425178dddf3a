/*
 * Checks the two guards on social links: httpsOrigin accepts only a bare https origin, and
 * socialPostPageUrl builds a post's address from untrusted pieces or gives null.
 */
import { httpsOrigin, socialPostPageUrl, socialSettings } from './socialSettings';

describe('httpsOrigin', () => {
  it.each([
    ['https://social.test', 'https://social.test'],
    ['  https://social.test/  ', 'https://social.test'],
    ['https://social.test:8443', 'https://social.test:8443'],
    ['http://social.test', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@social.test', null],
    ['https://social.test/path', null],
    ['https://social.test/?q=1', null],
    ['social.test', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (raw, origin) => {
    expect(httpsOrigin(raw)).toBe(origin);
  });
});

describe('socialPostPageUrl', () => {
  const host = 'https://social.test';

  // Strings are trimmed and encoded, so "a/../b" stays one path piece as a%2F..%2Fb. Whole
  // non-negative numbers become text; any other type counts as missing, and a record's own
  // toString is not called.
  it.each([
    ['a plain post', 'riverside987', '1234567890', `${host}/riverside987/status/1234567890`],
    ['a screen name holding "/"', 'a/../b', '12', `${host}/a%2F..%2Fb/status/12`],
    [
      'a query slipped into the id',
      'station',
      '1?next=https://x.test',
      `${host}/station/status/1%3Fnext%3Dhttps%3A%2F%2Fx.test`,
    ],
    ['a numeric id', 'station', 42, `${host}/station/status/42`],
    ['no screen name', '', '12', null],
    ['a screen name of ".."', '..', '12', null],
    ['no id', 'station', undefined, null],
    ['an id that is no whole number', 'station', 1.5, null],
    ['a record for a name', { toString: (): string => 'x' }, '12', null],
  ])('%s', (_case, name, id, url) => {
    expect(socialPostPageUrl(name, id, host)).toBe(url);
  });

  it('defaults to the build setting, an https origin', () => {
    expect(socialPostPageUrl('station', '1')).toBe(`${socialSettings.webHost}/station/status/1`);
    // httpsOrigin gives back its input unchanged only when that is already a bare https origin, so
    // this proves the setting is in its final form.
    expect(httpsOrigin(socialSettings.webHost)).toBe(socialSettings.webHost);
  });
});
