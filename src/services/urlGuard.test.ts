import { isPhoneNumber, safePhoneUrl, safeWebUrl } from './urlGuard';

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
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p gives %p', (raw, expected) => {
    expect(safeWebUrl(raw)).toBe(expected);
  });
});

describe('phone numbers', () => {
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
