/*
 * Checks which addresses and phone numbers the guard functions let through and in what form they
 * come back. Most cases are table rows pairing an input with its expected result: a text or null
 * from the functions that return an address, true or false from the yes-or-no checks. The rows run
 * against the real build configuration and the global `location`, so the results for relative
 * addresses depend on both. One test puts a page address in place of that global and must restore
 * it, because later tests read the same global.
 */
import {
  isInPageAddress,
  isPhoneNumber,
  isUnderRoot,
  safeExternalUrl,
  relativeBase,
  resolveWebUrl,
  safePhoneUrl,
  safeWebUrl,
} from './urlGuard';

describe('safeWebUrl', () => {
  it.each<[unknown, string | null]>([
    ['https://www.example.com/a?b=1#c', 'https://www.example.com/a?b=1#c'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,hi', null],
    ['intent://scan#Intent;end', null],
    ['http:example.com', null],
    ['https:///nohost', null],
    ['https://exa\nmple.com', null],
    ['//example.com/x', null],
    ['http://[bad', null],
    ['https://exa mple.com/', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });
});

describe('phone numbers', () => {
  // "()-+ " holds only permitted characters and still fails, since at least one digit is required.
  // The number 5555550198 fails because only text counts.
  it.each<[unknown, boolean]>([
    ['5555550198', true],
    ['+1 (555) 555-0198', true],
    ['555;ext=1', false],
    ['tel:555', false],
    ['555?body=x', false],
    ['555\n555', false],
    ['()-+ ', false],
    ['', false],
    [5555550198, false],
  ])('%p is a phone number: %p', (raw, expected) => {
    expect(isPhoneNumber(raw)).toBe(expected);
  });

  it('builds the address without spaces', () => {
    expect(safePhoneUrl('tel', '+1 (555) 555-0198')).toBe('tel:+1(555)555-0198');
    expect(safePhoneUrl('sms', 'sms:1')).toBeNull();
  });
});

describe('safeWebUrl with a base', () => {
  // The file name at the end matters: "pages/a?b=1" replaces "index.html" and lands under
  // "/station/", while "/pages/a" starts at the host. "//cdn.example/x" takes only the scheme from
  // the base.
  const base = 'https://app.example/station/index.html';
  it.each<[unknown, string | null]>([
    ['/pages/a', 'https://app.example/pages/a'],
    ['pages/a?b=1', 'https://app.example/station/pages/a?b=1'],
    ['//cdn.example/x', 'https://cdn.example/x'],
    ['https://other.example/x', 'https://other.example/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['http:example.com', null],
    ['http://[bad', null],
    ['/a\nb', null],
    ['', null],
  ])('%p gives %p', (raw, expected) => {
    expect(safeWebUrl(raw, base)).toBe(expected);
  });

  it('resolves relative addresses against the API root where there is no page', () => {
    // Needs a test environment without a global `location` address; with one, the page would be
    // returned in place of the API root.
    expect(relativeBase('https://api.station.example/v3/')).toBe('https://api.station.example/v3/');
    // This build's root is a path: without a page it names no host, so relative addresses stay out.
    expect(relativeBase('/api/v3/')).toBeNull();
    expect(resolveWebUrl('/pages/a')).toBeNull();
    expect(resolveWebUrl('https://example.com/a')).toBe('https://example.com/a');
  });

  it('resolves relative addresses against the page the app runs in', () => {
    // The whole descriptor is kept, not just the value, so that restoring it also brings back a
    // getter or flags. Undefined means there was no such property of its own.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', {
      value: { href: 'http://127.0.0.1:8098/news' },
      configurable: true,
    });
    try {
      // The page wins even though the API root passed in is a valid full address.
      expect(relativeBase('https://api.station.example/v3/')).toBe('http://127.0.0.1:8098/news');
      expect(resolveWebUrl('/images/logo.png')).toBe('http://127.0.0.1:8098/images/logo.png');
      expect(resolveWebUrl('javascript:alert(1)')).toBeNull();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});

// Schemes are matched in any case but returned as written, so "SMS:" stays in capitals. A store
// page needs a dotted application id, which is why "x" fails.
describe('addresses handed to other apps', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/a', 'https://example.com/a'],
    ['tel:+1(555)555-0198', 'tel:+1(555)555-0198'],
    ['SMS:5555550198', 'SMS:5555550198'],
    ['mailto:studio@riverside.example', 'mailto:studio@riverside.example'],
    ['mailto:a@b.example?cc=c@d.example', null],
    ['mailto:a@b.example,c@d.example', null],
    ['tel:555;ext=1', null],
    ['sms:555?body=hi', null],
    ['market://details?id=com.quillon.riverside987', 'market://details?id=com.quillon.riverside987'],
    ['market://details?id=x', null],
    ['market://details?id=com.a&referrer=x', null],
    ['market://search?q=radio', null],
    ['intent://scan#Intent;end', null],
    ['itms-services://?action=download-manifest', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('%p gives %p', (raw, expected) => {
    expect(safeExternalUrl(raw)).toBe(expected);
  });

  // Narrower than the check for other apps: "tel:" is refused here, and of the "about:" addresses
  // only the two listed as true pass.
  it.each<[unknown, boolean]>([
    ['https://example.com/a', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['tel:5555550198', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/x.html', false],
    [undefined, false],
  ])('a web view loads %p in place: %p', (raw, expected) => {
    expect(isInPageAddress(raw)).toBe(expected);
  });
});

// Both sides are compared after parsing. Port 443 is the https default and drops out, so that row
// matches; "/v3/../admin" becomes "/admin" and falls outside. The root "/v3" is taken as "/v3/",
// which keeps "/v3x/mobile" out.
describe('isUnderRoot', () => {
  it.each<[string, string, boolean]>([
    ['https://api.station.example/mobile', 'https://api.station.example', true],
    ['https://api.station.example/v3/mobile?key=1', 'https://api.station.example/v3/', true],
    ['https://api.station.example/v3/mobile', 'https://api.station.example/v3', true],
    ['HTTPS://API.STATION.EXAMPLE:443/v3/x', 'https://api.station.example/v3/', true],
    ['https://api.station.example.evil.net/x', 'https://api.station.example', false],
    ['https://api.station.example@evil.net/x', 'https://api.station.example', false],
    ['https://user:pw@api.station.example/x', 'https://api.station.example', false],
    ['http://api.station.example/x', 'https://api.station.example', false],
    ['https://api.station.example:8443/x', 'https://api.station.example', false],
    ['https://api.station.example/v3x/mobile', 'https://api.station.example/v3', false],
    ['https://api.station.example/v3', 'https://api.station.example/v3/', false],
    ['https://api.station.example/v3/../admin', 'https://api.station.example/v3/', false],
    ['https://api.station.example/v3/%2e%2e/admin', 'https://api.station.example/v3/', false],
    ['/api/v3/mobile', '/api/v3/', true],
    ['mobile', '/api/v3/', true],
    ['/api/v30/mobile', '/api/v3/', false],
    ['https://elsewhere.test/api/v3/mobile', '/api/v3/', false],
    ['//evil.net/api/v3/mobile', '/api/v3/', false],
    ['javascript:alert(1)', '/api/v3/', false],
    ['https://api.station.example/x', 'ftp://api.station.example/', false],
  ])('%p under %p: %p', (url, root, expected) => {
    expect(isUnderRoot(url, root)).toBe(expected);
  });

  it('refuses what is not text', () => {
    expect(isUnderRoot(undefined, '/api/v3/')).toBe(false);
    expect(isUnderRoot('/api/v3/x', null)).toBe(false);
  });
});
