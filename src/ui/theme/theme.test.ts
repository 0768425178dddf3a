/*
 * Checks the theme against configurations dispatched to a store in `StoreHolder`: the contrast
 * rule, the station colours with their fallbacks, the assembled style sheet and the font. Colours
 * and font are read when the functions are called, so those tests only change the store or the
 * fake device. Sizes and shared styles are fixed when their modules load, so the per-platform
 * tests load the theme again in a separate module registry.
 */
import { fakeDevice } from '../../platform/device/fake';
import type { ConfigValue } from '../../services/api/records';
import { getConfigsSuccess } from '../../state/actionRecords';
import { buildStore } from '../../state/createPersistedStore';
import { StoreHolder } from '../../state/StoreHolder';
import createStylesDefault, {
  Colors,
  contrastsWithWhite,
  createStyles,
  primaryColor,
  secondaryColor,
  SharedStyles,
  styles,
  textOnPrimaryColor,
} from '.';

/**
 * Puts a new store in place on every call. With null nothing is dispatched to it; with `{}` a
 * configuration arrives that has no native settings. The cast lets the tables pass values of odd
 * shapes.
 */
function configure(native: Record<string, unknown> | null): void {
  const store = buildStore();
  StoreHolder.set(store);
  if (native) store.dispatch(getConfigsSuccess({ kelvo: { native: native as ConfigValue } }));
}

afterEach(() => StoreHolder.set(undefined));

describe('contrastsWithWhite', () => {
  it.each<[string, boolean]>([
    ['#1e54a6', true], // 7.3
    ['#FFD733', false], // 1.4
    ['#a2a2a2', true], // 2.55, rounds to 2.6
    ['#a3a3a3', false], // 2.52, rounds to 2.5
    ['#fff', false],
    ['#000', true],
    ['#1e54a6ff', true], // judged by its first six digits
    ['#FFD733aa', false],
    ['1e54a6', true], // without "#"
    ['#1E54A6', true],
    ['red', false],
    ['rgba(0, 0, 0, 0.5)', false],
    ['transparent', false],
    ['', false],
    ['#12', false],
  ])('%p gives %p', (color, expected) => {
    // A colour that does not start with three readable hex channels counts as not contrasting:
    // `red` fails at its first letter, and `#12` has no second channel. The two greys sit on
    // either side of the limit, which the rounded ratio must exceed: 2.6 passes, 2.5 does not.
    expect(contrastsWithWhite(color)).toBe(expected);
  });
});

describe('station colours', () => {
  it.each<[string, Record<string, unknown> | null, { primary: string; onPrimary: string; secondary: string }]>([
    ['no store yet', null, { primary: '#1e54a6', onPrimary: '#ffffff', secondary: '#ffffff' }],
    ['nothing configured', {}, { primary: '#1e54a6', onPrimary: '#ffffff', secondary: '#ffffff' }],
    ['a light primary', { station_color: '#FFD733' }, { primary: '#FFD733', onPrimary: '#000', secondary: '#000' }],
    [
      'a secondary that does not contrast',
      { station_color: '#FFD733', secondary_color: '#ffffff' },
      { primary: '#FFD733', onPrimary: '#000', secondary: '#ffffff' },
    ],
    ['a colour name', { station_color: 'teal' }, { primary: 'teal', onPrimary: '#000', secondary: '#000' }],
    [
      'records that cannot be written as text',
      { station_color: { toString: 'x' }, secondary_color: ['#000'] },
      { primary: '#1e54a6', onPrimary: '#ffffff', secondary: '#ffffff' },
    ],
  ])('%s', (_name, native, expected) => {
    configure(native);
    expect(primaryColor()).toBe(expected.primary);
    expect(textOnPrimaryColor()).toBe(expected.onPrimary);
    // Without a usable second colour this equals the text colour on the primary, so it turns black
    // under a light primary. A configured one is taken as it stands, with no contrast check.
    expect(secondaryColor()).toBe(expected.secondary);
  });

  it('uses a configured colour that does not contrast unchanged for backgrounds and borders', () => {
    configure({ station_color: 'rgba(10, 20, 30, 0.5)' });
    const sheet = createStyles();
    expect(sheet.primaryBackground).toEqual({ backgroundColor: 'rgba(10, 20, 30, 0.5)' });
    expect(sheet.primaryBorder).toEqual({ borderColor: 'rgba(10, 20, 30, 0.5)', borderWidth: 1 });
    // The `rgba` text yields no hex channels, so the text falls to black although the background
    // keeps the configured string.
    expect(sheet.textOnPrimaryColor).toEqual({ color: Colors.black });
  });

  it('reads the configuration at every call', () => {
    configure({ station_color: '#000' });
    const before = createStyles();
    // Dispatches to the same store, so any difference between the two sheets comes from when each
    // was made.
    StoreHolder.get()?.dispatch(getConfigsSuccess({ kelvo: { native: { station_color: '#fff' } } }));
    // A sheet holds the colours read when it was created; a caller has to call `createStyles`
    // again to see a new configuration.
    expect(before.primaryColorText).toEqual({ color: '#000' });
    expect(createStyles().primaryColorText).toEqual({ color: '#fff' });
  });
});

describe('the style sheet', () => {
  it('holds the shared entries and the seven station entries, and is the default export', () => {
    configure({ station_color: '#0f6e8c', secondary_color: '#ffc857' });
    const sheet = createStylesDefault();
    expect(createStylesDefault).toBe(createStyles);
    // Compares order as well as names: shared entries first, then the station's seven.
    expect(Object.keys(sheet)).toEqual([
      ...Object.keys(styles),
      'textOnPrimaryColor',
      'primaryColorText',
      'primaryBackground',
      'primaryBorder',
      'secondaryColorText',
      'secondaryBackground',
      'fontFamily',
    ]);
    // Fixed counts, here and for `Colors` below: adding or removing an entry means changing the
    // number too.
    expect(Object.keys(styles)).toHaveLength(20);
    expect(sheet.secondaryBackground).toEqual({ backgroundColor: '#ffc857' });
    expect(sheet.baseText).toEqual({ color: '#5C5C5C', fontSize: 16 });
    expect(Object.keys(SharedStyles)).toEqual(Object.keys(styles));
    expect(Object.keys(Colors)).toHaveLength(18);
  });

  it.each<[unknown, 'ios' | 'android', string]>([
    ['Montserrat', 'android', 'montserrat_regular'],
    ['Montserrat', 'ios', 'Montserrat'],
    ['System', 'android', 'System'],
    ['System', 'ios', 'System'],
    ['Comic Sans', 'android', 'montserrat_regular'],
    ['Comic Sans', 'ios', 'Montserrat'],
    ['', 'ios', 'Montserrat'],
    [undefined, 'android', 'montserrat_regular'],
  ])('font %p on %s is %p', (font, os, family) => {
    // `fontFamily` asks for the system at each call, so setting it before `createStyles` is enough
    // and no module has to be reloaded.
    fakeDevice.setOS(os);
    // The undefined case leaves the key out altogether, which tests a missing setting.
    configure(font === undefined ? {} : { font_family: font });
    expect(createStyles().fontFamily).toEqual({ fontFamily: family });
  });
});

describe('per-platform tables', () => {
  it.each<['ios' | 'android', number, string]>([
    ['ios', 30, '500'],
    ['android', 15, '400'],
  ])('on %s the status bar is %p high and home titles weigh %p', (os, height, weight) => {
    // `Sizes` and `styles` ask for the system once, while loading, and are then frozen. Each case
    // therefore needs its own registry, with the system set before the theme is required; in the
    // other order the tables would already hold the fake's initial system.
    jest.isolateModules(() => {
      // The mapped module is the fake; in a fresh registry it is a fresh one too.
      require('../../platform/device').fakeDevice.setOS(os);
      const theme = require('.');
      expect(theme.Sizes.STATUS_BAR_HEIGHT).toBe(height);
      expect(theme.styles.orvikHomeTitle).toEqual({ fontWeight: weight });
      expect(theme.Sizes.EXTRA_LARGE_FONT_SIZE).toBe(30);
    });
  });
});
