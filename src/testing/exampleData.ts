/*
 * Provides ready-made records for tests, each frozen down to its last nested object, so tests can
 * share one instance without changes leaking between them. The small menu records come first
 * because coreData holds navbarItem and homeTile themselves, not copies.
 */
import type { ContestEntry } from '../services/api/contests';
import type { CoreData, MenuItem } from '../services/api/records';

/** Shared example records for tests; deep-frozen so a test that mutates one fails. */
export function deepFreeze<T>(value: T): T {
  // An object that arrives frozen is skipped whole, so children it holds that are not frozen stay
  // that way.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its children, so an object that refers back to itself is found
    // frozen the second time and the recursion ends.
    Object.freeze(value);
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  return value;
}

export const navbarItem: MenuItem = deepFreeze({
  title: 'Home',
  icon: 'home',
  action: 'view',
  target: 'homeScene',
  route: 'homeStack',
  default: '1',
});

export const homeTile: MenuItem = deepFreeze({
  title: 'Weather',
  tile: 'weather',
  action: 'view',
  target: 'weatherScene',
  data: { icon: 'sunny', temp: 72 },
});

export const coreData: CoreData = deepFreeze({
  configs: {
    kelvo: { native: { station_color: '#0b6e4f' }, is_vyx: '0' },
    custom_text: { names: { station: 'Riverside 98.7' } },
  },
  menu_items: {
    hamburger: [{ title: 'Settings', action: 'view', target: 'settings' }],
    navbar: [navbarItem],
    homepage: [homeTile],
  },
  featured_news: { name: 'Top Stories', articles: [{ guid: 'a1', title: 'River festival returns' }] },
});

export const productDisabled = deepFreeze({ error: 'product_disabled', message: 'Back soon.' });

/** A contest entry that passes the form's check, as the form sends it (no position). */
export const contestEntry: ContestEntry = deepFreeze({
  firstName: 'Dana',
  lastName: 'Reyes',
  phoneNumber: '555-123-45',
  email: '',
  emailOptIn: false,
  address: '',
  city: '',
  state: '',
  zipCode: '',
  latitude: '',
  longitude: '',
  acceptedRules: true,
  submitted: false,
});
