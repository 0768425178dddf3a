/*
 * Checks the settings slice from two sides: the reducer that handles changes while the app runs,
 * and the restorer that rebuilds the slice from a stored record. The reducer tests build a frozen
 * state, apply one change record and compare the outcome. The restorer tests feed in stored values
 * with gaps or wrong types and expect sound fields to survive while the rest fall back to the
 * initial record.
 */
import { deepFreeze } from '../../testing/exampleData';
import {
  changeNotificationSettingRecord,
  changeNotificationTagRecord,
  changeSettingRecord,
} from '../actionRecords/settings';
import { initialSettingsState, restoreSettings, settings, type SettingsState } from './settings';

/**
 * Overlays the given fields on the initial push record, so fields a test leaves out keep their
 * initial values. An overlaid list replaces the initial one; the two are not joined.
 */
const withNotifications = (notifications: Record<string, unknown>): SettingsState =>
  deepFreeze({ ...initialSettingsState, notifications: { ...initialSettingsState.notifications, ...notifications } });

describe('the settings slice', () => {
  // Adding pushes without looking for the tag, hence the double "breaking". Removing splices at
  // the first index found: taking "a" from a, b, a cuts index 0 and leaves b, a.
  it.each([
    ['adding a tag', ['breaking'], 'contesting', true, ['breaking', 'contesting']],
    ['adding a listed tag lists it twice', ['breaking'], 'breaking', true, ['breaking', 'breaking']],
    ['removing a listed tag (its first occurrence)', ['a', 'b', 'a'], 'a', false, ['b', 'a']],
    ['removing a tag not listed', ['breaking'], 'community', false, ['breaking']],
    ['adding to a record without the list', undefined, 'breaking', true, ['breaking']],
  ])('CHANGE_NOTIFICATION_TAG: %s', (_name, listed, tag, value, expected) => {
    const before = withNotifications(listed === undefined ? {} : { subscribed_tags: listed });
    if (listed === undefined) delete (before.notifications as Record<string, unknown>).subscribed_tags;
    const after = settings(before, changeNotificationTagRecord({ tag, value }));
    expect(after.notifications.subscribed_tags).toEqual(expected);
  });

  // The removal covers a fixed pair, `breaking` and `contesting`; `community` is a channel flag
  // too, yet it outlives the `initialSet` write.
  it.each([
    ['the initialSet write drops the old channel flags', 'initialSet', true, { initialSet: true, community: true }],
    ['another write keeps them', 'all', false, { all: false, breaking: true, contesting: false, community: true }],
  ])('CHANGE_NOTIFICATION_SETTING: %s', (_name, setting, value, expected) => {
    const before = withNotifications({ breaking: true, contesting: false, community: true });
    const after = settings(before, changeNotificationSettingRecord({ setting, value }));
    expect(after.notifications).toEqual({ ...initialSettingsState.notifications, ...expected });
    // `toEqual` treats a key holding undefined as absent, so this line makes sure `breaking` is
    // really deleted. The other row asks for a key nobody writes, which lets both share the
    // assertion.
    expect(after.notifications).not.toHaveProperty(setting === 'initialSet' ? 'breaking' : 'missing');
  });

  it.each([
    ['a known setting', 'autoStart', true, { autoStart: true }],
    ['any further key', 'fontScale', 2, { fontScale: 2 }],
    ['a __proto__ key is not written', '__proto__', { polluted: true }, {}],
  ])('CHANGE_SETTING: %s', (_name, setting, value, expected) => {
    const after = settings(deepFreeze(initialSettingsState), changeSettingRecord({ setting, value }));
    expect(after).toEqual({ ...initialSettingsState, ...expected });
    // A fresh object finds `polluted` only through the shared object prototype, so undefined here
    // shows that the "__proto__" write did not reach it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('restoring the settings', () => {
  // Keeps warnings about rejected fields out of the test output; the real `console.warn` returns
  // after each test.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // `initialSet` is not stored either, but it comes back as false from the defaults.
  // `subscribed_tags` is the one default taken out before the stored fields are copied in, so its
  // absence stays visible.
  it('keeps a push record without subscribed_tags without it, so the upgrade path runs', () => {
    const restored = restoreSettings({ notifications: { breaking: true, contesting: false, all: true } }, 'settings');
    expect(restored.notifications).not.toHaveProperty('subscribed_tags');
    expect(restored.notifications).toMatchObject({ breaking: true, contesting: false, initialSet: false, all: true });
  });

  it.each([
    [
      'a whole record',
      {
        showIntro: false,
        autoStart: true,
        notifications: { initialSet: true, all: false, subscribed_tags: ['breaking'] },
      },
      {
        showIntro: false,
        autoStart: true,
        notifications: { initialSet: true, all: false, subscribed_tags: ['breaking'] },
      },
    ],
    ['a wrong type falls back', { showIntro: 'no', autoStart: 3 }, {}],
    [
      'nulls inside the lists are dropped',
      { notifications: { counties: ['c1', null], subscribed_tags: [null] } },
      { notifications: { counties: ['c1'], subscribed_tags: [] } },
    ],
    [
      'a registration record keeps its plain fields',
      { notifications: { token: { token: 'abc', os: 'ios', nested: {} } } },
      { notifications: { token: { token: 'abc', os: 'ios' } } },
    ],
    ['a further key of the listener stays', { fontScale: 2 }, { fontScale: 2 }],
  ])('%s', (_name, stored, expected) => {
    const restored = restoreSettings(stored, 'settings');
    const expectedNotifications = (expected as { notifications?: object }).notifications;
    // Spreading the initial record first means a rejected field must show its initial value:
    // `showIntro` "no" becomes true and `autoStart` 3 becomes null. `notifications` need only be
    // present here, since rows that name it have it compared on the next line.
    expect(restored).toMatchObject({ ...initialSettingsState, ...expected, notifications: expect.anything() });
    if (expectedNotifications) expect(restored.notifications).toMatchObject(expectedNotifications);
  });

  it('starts from the initial record when the stored one is not a record', () => {
    expect(restoreSettings('garbage', 'settings')).toEqual(initialSettingsState);
  });
});
