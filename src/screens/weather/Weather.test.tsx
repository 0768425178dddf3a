/*
 * Renders the weather screen with a made-up report and a mocked loader to check what is drawn for
 * full, partial and absent reports. The loader's promise resolves to true for success and false
 * for failure, and tests steer the screen by choosing when and how it settles. The `draw` helper
 * needs a store already held in `StoreHolder`, so the set-up before each test has to run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StoreHolder } from '../../state/StoreHolder';
import { deepFreeze } from '../../testing/exampleData';
import { holdRemoteConfig } from '../../testing/remoteConfig';
import { CachedImageView } from '../../ui/CachedImageView';
import { WeatherScreen, type WeatherProps } from './Weather';

/**
 * Frozen in depth because the tests share it: a write by the screen would throw instead of leaking
 * into the next test.
 */
const report = deepFreeze({
  icon: 'tstorms',
  condition: 'Thunderstorms',
  temp: '68',
  extended: {
    current_observation: { display_location: { full: 'Riverside, WI' } },
    hourly_forecast: [
      { time: '1:00 AM', icon: 'rain', temp: '60' },
      { time: '2:00 AM', icon: 'rain', temp: '59' },
    ],
    DailyForecast: [{ DayOfWk: 'Saturday', LoTempF: '58', HiTempF: '74', icon: 'sunny' }],
    Radar: { img_url: 'https://x.example/radar.png' },
  },
});

beforeEach(() => holdRemoteConfig({}));
afterEach(() => StoreHolder.set(undefined));

/**
 * Given props are spread last and so override the mocks made here. The returned `getWeather` is
 * still the default mock, so a test that passes its own must assert on its own reference.
 */
function draw(props: Partial<WeatherProps>) {
  // An answer that has not come yet, unless the test gives one.
  const calls = { getWeather: jest.fn(() => new Promise<boolean>(() => undefined)), closeScene: jest.fn() };
  const store = StoreHolder.get()!;
  const view = render(<WeatherScreen report={report} sceneKey="weatherClone" {...calls} {...props} />, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  return { ...calls, view };
}

describe('the weather screen', () => {
  it('asks for a fresh report at each mount, and only then', () => {
    const { getWeather, view } = draw({});
    // A copy of the report is a new object, so this proves that a changed report prop alone does
    // not trigger another load.
    view.rerender(<WeatherScreen report={{ ...report }} getWeather={getWeather} />);
    expect(getWeather).toHaveBeenCalledTimes(1);
    view.unmount();
    // The same mock is passed on, so its count carries over from the first mount and reaches 2.
    draw({ getWeather });
    expect(getWeather).toHaveBeenCalledTimes(2);
  });

  it('draws the header over the rainy sky for thunderstorms, with the degree sign', () => {
    draw({});
    expect(screen.getByTestId('weather-header-rainy')).toBeTruthy();
    // Strings are matched exactly: the place name is expected in capitals, and the current
    // temperature and the daily range use two different degree characters that cannot be swapped.
    for (const text of ['RIVERSIDE, WI', 'Thunderstorms', '68°', '24 h Forecast', '10 day Forecast', '58º / 74º']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_getByType(CachedImageView).props.source).toEqual({ uri: 'https://x.example/radar.png' });
  });

  it.each<[string, unknown]>([
    ['no report yet', {}],
    ['a report without extended', { icon: 'sunny', condition: 'Sunny', temp: '80' }],
  ])(
    'answered with %s draws no header, both headings over empty boxes and an empty radar square',
    async (_name, shown) => {
      // The load succeeds while the report stays thin, which separates this case from loading and
      // failure: the page itself is drawn, with nothing in it.
      draw({ report: shown, getWeather: jest.fn(() => Promise.resolve(true)) });
      // `findByText` waits, giving the resolved promise time to reach the screen; the checks after
      // it can then be immediate.
      expect(await screen.findByText('24 h Forecast')).toBeTruthy();
      expect(screen.queryByTestId(/^weather-header/)).toBeNull();
      expect(screen.getByText('10 day Forecast')).toBeTruthy();
      expect(screen.queryAllByTestId('hourly-entry')).toHaveLength(0);
      expect(screen.queryAllByTestId('daily-row')).toHaveLength(0);
      expect(screen.getByTestId('weather-radar')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(CachedImageView)).toHaveLength(0);
    },
  );

  it('without a report shows the spinner while it loads, the failure with Try Again, which loads again', async () => {
    // Holds the resolver of the latest request. Each `getWeather` call overwrites it, so the first
    // `answer` settles the opening load and the second settles the retry.
    let answer: (loaded: boolean) => void = () => undefined;
    const getWeather = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    draw({ report: {}, getWeather });
    expect(screen.getByTestId('list-placeholder-loading')).toBeTruthy();
    // Awaiting `act` lets the promise's handlers and the resulting render finish before the next
    // check.
    await act(async () => answer(false));
    expect(screen.getByTestId('list-placeholder-error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(getWeather).toHaveBeenCalledTimes(2);
    // The retry is still pending here, so the spinner must have replaced the error.
    expect(screen.getByTestId('list-placeholder-loading')).toBeTruthy();
    await act(async () => answer(true));
    expect(screen.getByText('24 h Forecast')).toBeTruthy();
  });

  it('keeps drawing the last report when a new one fails', async () => {
    draw({ getWeather: jest.fn(() => Promise.resolve(false)) });
    // An empty `act` is enough: the mock's promise is already resolved, and this lets its handlers
    // run. Without it the check could pass before the failure arrived.
    await act(async () => undefined);
    expect(screen.getByTestId('weather-header-rainy')).toBeTruthy();
  });

  it('draws an extended report without radar or location, without a crash', () => {
    // The frozen report is copied level by level, replacing just the two parts under test; the
    // icon stays, so the header is still expected.
    draw({ report: { ...report, extended: { ...report.extended, Radar: undefined, current_observation: {} } } });
    expect(screen.getByTestId('weather-header-rainy')).toBeTruthy();
    expect(screen.queryByText('RIVERSIDE, WI')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(CachedImageView)).toHaveLength(0);
  });

  // The columns are the case name, `hideBack` and whether the arrow icon is expected.
  it.each<[string, boolean, boolean]>([
    ['the pushed screen shows the back arrow', false, true],
    ['the tab root hides it', true, false],
  ])('%s; the button leaves the scene either way', (_name, hideBack, arrow) => {
    const { closeScene } = draw({ hideBack });
    const back = screen.getByLabelText('Back');
    // Only the icon depends on `hideBack`; the labelled button is found in both cases and must
    // call `closeScene` once.
    expect(screen.UNSAFE_queryAllByProps({ name: 'arrow-left' })).toHaveLength(arrow ? 1 : 0);
    fireEvent.press(back);
    expect(closeScene).toHaveBeenCalledTimes(1);
  });
});
