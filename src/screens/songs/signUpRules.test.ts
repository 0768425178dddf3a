/*
 * Checks the song-alert sign-up rules as tables of input and expected result, without rendering a
 * screen or sending a request. They cover the phone check, the preselected method, the choice of
 * request and the message drawn from the state that follows. States are built on the slice's
 * initial state through `stored`, so a row names only the fields that matter to it.
 */
import { initialSongAlertsState, type SongAlertsState } from '../../state/slices/songAlerts';
import { outcomeOf, preselection, signUpCount, submitPlan, validatePhone } from './signUpRules';

/**
 * The given fields are spread last so that they win over the initial ones. The freeze makes a rule
 * that assigns to a field of the state throw.
 */
const stored = (fields: Partial<SongAlertsState>): SongAlertsState =>
  Object.freeze({ ...initialSongAlertsState, ...fields });

describe('validatePhone', () => {
  // Nine and eleven digits test both sides of the limit. Separators and a leading plus are
  // refused, not stripped.
  it.each([
    ['5551234567', true],
    ['555 123 4567', false],
    ['555-123-4567', false],
    ['+5551234567', false],
    ['555123456', false],
    ['55512345678', false],
    ['', false],
  ])('%j gives %s', (text, valid) => expect(validatePhone(text)).toBe(valid));
});

describe('preselection', () => {
  // `index` is the place in ALERT_TYPES. A push contact is withheld from the field, and the
  // unknown "fax" falls back to the first button without its contact "1".
  it.each([
    [null, null, { index: 0, contact: '' }],
    ['sms', '5551234567', { index: 0, contact: '5551234567' }],
    ['push', 'ios|T', { index: 1, contact: '' }],
    ['email', 'a@b.example', { index: 2, contact: 'a@b.example' }],
    ['twitter', '@reed', { index: 3, contact: '@reed' }],
    ['fax', '1', { index: 0, contact: '' }],
  ])('%s', (alertType, contact, expected) => expect(preselection(alertType, contact)).toEqual(expected));
});

describe('submitPlan', () => {
  const smsVerified = stored({ alertType: 'sms', contact: '5551234567', contactId: 77, optedIn: true });
  // `as const` keeps the chosen method a literal, as `submitPlan` requires. In the twitter row the
  // text equals the stored contact but "twitter" is not "sms", so the plan is an update, not a
  // resend.
  it.each([
    [
      'the stored contact again, opted in',
      'sms',
      '5551234567',
      smsVerified,
      { step: 'alreadySetUp', contact: '5551234567' },
    ],
    [
      'the stored contact again, not opted in',
      'sms',
      '5551234567',
      { ...smsVerified, optedIn: false },
      { step: 'resend', contactId: 77 },
    ],
    [
      'the same text under another method is a change',
      'twitter',
      '5551234567',
      smsVerified,
      { step: 'update', service: 'twitter', contactId: 77 },
    ],
    [
      'a new contact with a method on record',
      'email',
      'a@b.example',
      smsVerified,
      { step: 'update', service: 'email', contactId: 77 },
    ],
    ['push with a method on record', 'push', '', smsVerified, { step: 'update', service: 'push', contactId: 77 }],
    ['a first sign-up', 'sms', '5551234567', stored({}), { step: 'signUp', service: 'sms' }],
    ['a first push sign-up', 'push', '', stored({}), { step: 'signUp', service: 'push' }],
  ] as const)('%s', (_name, chosen, entered, state, expected) => {
    expect(submitPlan(chosen, entered, state)).toEqual(expected);
  });
});

describe('outcomeOf', () => {
  // `outcomeOf` compares contacts with this state. The last row relies on the initial contact
  // being null: nothing changed, so `optedIn` is not even read.
  const before = stored({ loading: true });
  it.each([
    [
      'opted in',
      { contact: 'ios|T', optedIn: true },
      { kind: 'dialog', title: 'Alert method has been updated', message: ' ' },
    ],
    [
      'verification sent',
      { contact: '5551234567', optInRequestSent: true, contactId: 77 },
      {
        kind: 'dialog',
        title: 'A verification message has been sent to 5551234567',
        message: 'Please respond to enable alerts',
      },
    ],
    ['neither, with an id: resend once', { contact: '5551234567', contactId: 77 }, { kind: 'resend', contactId: 77 }],
    ['neither, without an id', { contact: '5551234567' }, { kind: 'none' }],
    ['a failure', { contact: '5551234567', optedIn: true, error: { message: 'x' } }, { kind: 'none' }],
    ['still loading', { contact: '5551234567', optedIn: true, loading: true }, { kind: 'none' }],
    ['the same contact', { contact: null, optedIn: true }, { kind: 'none' }],
  ])('%s', (_name, next, expected) => {
    // `loading: false` comes before the row's fields so that the "still loading" row can override
    // it.
    expect(outcomeOf(before, stored({ loading: false, ...next }))).toEqual(expected);
  });
});

describe('signUpCount', () => {
  // The first alert's `repeat` comes back as the text "3", not converted to a number, and the
  // second alert is ignored.
  it.each([
    [null, undefined],
    [[], undefined],
    [[{ repeat: '3' }, { repeat: 1 }], '3'],
  ])('%j', (alerts, count) => expect(signUpCount(alerts)).toBe(count));
});
