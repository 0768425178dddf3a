/*
 * Draws home tiles through `HomeTile` with a given item and configuration and checks what appears:
 * the chosen tile, its corners, its texts, its picture and its spoken label. Cases go through
 * `draw`, which sets the configuration before rendering and hands back the press mock; only the
 * `weatherPictureForIcon` block calls its functions directly. The sample items are shared, so a
 * case that needs other data spreads them into a new object. The store, the fake device and the
 * clock are global state, put back after each case so that none leaks into the next.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeDevice } from '../../../platform/device/fake';
import type { MenuItem } from '../../../services/api/records';
import { vyxWeatherAssetsMap } from '../../../services/utils';
import { StoreHolder } from '../../../state/StoreHolder';
import { CachedImageView } from '../../../ui/CachedImageView';
import { deepFreeze } from '../../../testing/exampleData';
import { holdRemoteConfig } from '../../../testing/remoteConfig';
import { weatherPictureForIcon, weatherPictureName } from '../../../ui/weatherPictures';
import { HomeTile } from './HomeTile';

// A tile's drawn texts are hidden from screen readers (its label says it all): find them anyway.
configure({ defaultIncludeHiddenElements: true });

const weather: MenuItem = deepFreeze({
  title: 'Weather',
  tile: 'weather',
  action: 'view',
  target: 'weatherScene',
  data: { icon: 'partlysunny', temp: '72', condition: 'Partly Sunny', feels_like: '74', high: '78', low: '61' },
});
const traffic: MenuItem = deepFreeze({ title: 'Traffic', tile: 'traffic', data: { incident_count: 2 } });
const image: MenuItem = deepFreeze({
  title: 'Concerts',
  tile: 'image',
  data: { thumbnail: 'https://x.example/c.png' },
});
const icon: MenuItem = deepFreeze({ title: 'Listen Live', tile: 'icon', data: { icon: 'play-main' } });

// Runs after failing cases too, so a fake clock or an Android setting cannot reach the next case.
afterEach(() => {
  StoreHolder.set(undefined);
  fakeDevice.reset();
  jest.useRealTimers();
});

/**
 * The configuration must be held before `render`, because the tiles read their switches while
 * drawing. Without `configs` every case starts from an empty configuration, the default edition.
 */
function draw(item: MenuItem, configs: Record<string, unknown> = {}) {
  holdRemoteConfig(configs);
  const onPress = jest.fn();
  render(<HomeTile data={item} style={{ margin: 1 }} onPress={onPress} />);
  return onPress;
}

/**
 * Tiles pass their styles as nested arrays; flattening merges them with the later entry winning,
 * so this shows the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HomeTile', () => {
  // The last two rows cover the fallback: an unknown `tile` such as "banner" and an absent one
  // both end as the icon tile. The weather item appears twice to show that the `is_vyx` switch
  // alone changes its tile.
  it.each<[string, MenuItem, Record<string, unknown>, string]>([
    ['image', image, {}, 'image-tile'],
    ['traffic', traffic, {}, 'traffic-tile'],
    ['weather', weather, {}, 'weather-tile'],
    ['weather in the vyx edition', weather, { kelvo: { is_vyx: '1' } }, 'vyx-weather-tile'],
    ['another value', { ...icon, tile: 'banner' }, {}, 'icon-tile'],
    ['no tile value', { title: 'Open Mic', data: { icon: 'openMic' } }, {}, 'icon-tile'],
  ])('draws %s as its tile and hands the whole item to the press', (_name, item, configs, testID) => {
    const onPress = draw(item, configs);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // `HomeTile` passes a radius in `style`, 0 with square corners on and 5 otherwise. The traffic
  // and vyx weather tiles put their own radius after it, so they stay at 5 either way. The rows
  // also vary how the switch is written: "1", 1 and true turn it on, "0" leaves it off.
  it.each<[string, MenuItem, Record<string, unknown>, string, number]>([
    ['icon', icon, {}, 'icon-tile', 5],
    ['icon, square corners', icon, { kelvo: { square_corners: '1' } }, 'icon-tile', 0],
    ['image, square corners', image, { kelvo: { square_corners: true } }, 'image-tile', 0],
    ['weather, square corners', weather, { kelvo: { square_corners: 1 } }, 'weather-tile', 0],
    ['traffic, square corners', traffic, { kelvo: { square_corners: 1 } }, 'traffic-tile', 5],
    ['vyx weather, square corners', weather, { kelvo: { square_corners: 1, is_vyx: 1 } }, 'vyx-weather-tile', 5],
    ['icon, corners switched off with "0"', icon, { kelvo: { square_corners: '0' } }, 'icon-tile', 5],
  ])('rounds the %s tile by %d points', (_name, item, configs, testID, radius) => {
    draw(item, configs);
    expect(flat(testID).borderRadius).toBe(radius);
  });

  // Only the drawn text is in capitals; the label read to the user keeps the item's own spelling.
  it('draws an icon tile in the station colours with its title in capitals', () => {
    draw(icon, { kelvo: { native: { station_color: '#123456' } } });
    expect(screen.getByText('LISTEN LIVE')).toBeTruthy();
    expect(screen.getByLabelText('Listen Live')).toBeTruthy();
  });
});

describe('the image tile', () => {
  // The order of preference is a vyx address, then the `uri` of a vyx record, then the thumbnail.
  // A vyx value of the wrong type, such as 12 or a `uri` of 7, is passed over in favour of the
  // thumbnail. A null in the last column means that no picture is drawn.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the vyx picture address',
      { vyxThumbnail: 'https://x.example/v.png', thumbnail: 'https://x.example/t.png' },
      'https://x.example/v.png',
    ],
    [
      'a vyx picture record',
      { vyxThumbnail: { uri: 'https://x.example/v.png' }, thumbnail: 'https://x.example/t.png' },
      'https://x.example/v.png',
    ],
    [
      'the thumbnail for a vyx record without an address',
      { vyxThumbnail: { uri: 7 }, thumbnail: 'https://x.example/t.png' },
      'https://x.example/t.png',
    ],
    [
      'the thumbnail for a vyx number',
      { vyxThumbnail: 12, thumbnail: 'https://x.example/t.png' },
      'https://x.example/t.png',
    ],
    ['no picture for a script address', { thumbnail: 'javascript:alert(1)' }, null],
    ['no picture without either', {}, null],
  ])('shows %s', (_name, data, uri) => {
    draw({ title: 'Pic', tile: 'image', data });
    const images = screen.UNSAFE_queryAllByType(CachedImageView);
    // Comparing the whole list also proves that just one picture is drawn, not the preferred one
    // together with its fallback.
    expect(images.map((view) => view.props.source?.uri)).toEqual(uri ? [uri] : []);
    // The square stays in the station colour.
    expect(flat('image-tile').backgroundColor).toBeTruthy();
  });
});

describe('the traffic tile', () => {
  // Columns: case, incident count, vyx edition or not, expected badge, expected label. The count
  // may come as a number or as text, and a count of 1 takes the singular "incident".
  it.each<[string, unknown, boolean, string | null, string]>([
    ['two incidents in the vyx edition', 2, true, ' 2 ', '2 traffic incidents'],
    ['"3" incidents in the vyx edition', '3', true, ' 3 ', '3 traffic incidents'],
    ['one incident in the vyx edition', 1, true, ' 1 ', '1 traffic incident'],
    ['no incidents in the vyx edition', 0, true, null, 'Traffic'],
    ['two incidents in the default edition', 2, false, null, 'Traffic'],
  ])('%s', (_name, count, isVyx, badge, label) => {
    draw({ ...traffic, data: { incident_count: count } }, isVyx ? { kelvo: { is_vyx: '1' } } : {});
    // The default normalizer trims text before matching; passing it through unchanged lets the
    // spaces around the count be checked as well.
    if (badge === null) expect(screen.queryByTestId('traffic-badge')).toBeNull();
    else expect(screen.getByText(badge, { normalizer: (text) => text })).toBeTruthy();
    // The word depends on the edition and not on the count: with 0 incidents the vyx tile loses
    // its badge but keeps TRAFFIC.
    expect(screen.queryByText('TRAFFIC') !== null).toBe(isVyx);
    expect(screen.getByTestId('traffic-tile').props.accessibilityLabel).toBe(label);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 15],
    ['android', 12],
  ])('writes the count at size %s %d', (os, size) => {
    // The system is set before drawing because the tile asks for it while rendering the badge.
    fakeDevice.setOS(os);
    draw(traffic, { kelvo: { is_vyx: '1' } });
    expect(StyleSheet.flatten(screen.getByText(' 2 ').props.style).fontSize).toBe(size);
  });
});

describe('the weather tile', () => {
  it('writes the temperatures with the ordinal sign', () => {
    draw(weather);
    // The sign here is the ordinal º, not the degree sign °; they are different characters, so a
    // text typed with the other one would not be found.
    for (const text of ['72º', 'Partly Sunny', 'Feels Like 74º', 'Hi 78º', 'Low 61º']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each<[string, Record<string, unknown>]>([
    ['the default edition', {}],
    ['the vyx edition', { kelvo: { is_vyx: '1' } }],
  ])('leaves absent values out in %s', (_name, configs) => {
    // Covers three kinds of absence at once: `feels_like` is null, `temp` is an object, and `high`
    // and `low` are missing altogether.
    draw({ title: 'Weather', tile: 'weather', data: { condition: 'Fog', feels_like: null, temp: { x: 1 } } }, configs);
    // An absent value put straight into a template would print as "undefined", "null" or "[object
    // Object]"; this pattern catches all three.
    expect(screen.queryByText(/undefined|null|object/)).toBeNull();
    expect(screen.queryByText(/º/)).toBeNull();
    expect(screen.queryByText(/Feels Like/)).toBeNull();
  });

  it('without an icon shows the partly sunny glyph on the sunny sky', () => {
    draw({ title: 'Weather', tile: 'weather', data: { temp: 70 } });
    // The query itself throws when no element carries this source, so a wrong sky fails here
    // already.
    const sky = screen.UNSAFE_getByProps({ source: weatherPictureForIcon(undefined) });
    expect(sky).toBeTruthy();
    expect(screen.getByText('70º')).toBeTruthy();
  });
});

describe('weatherPictureForIcon', () => {
  // For each sky, one icon name that leads to it. The second check uses it to compare pictures:
  // "hail" must give the same image as "rain", since both belong to the rainy sky.
  const ONE_NAME_OF: Record<string, string> = { cloudy: 'cloudy', rainy: 'rain', snowy: 'snow', sunny: 'sunny' };

  // "toString" stands for names that every plain object inherits: a careless lookup would find a
  // function there instead of falling back to sunny.
  it.each<[unknown, string]>([
    ['fog', 'cloudy'],
    ['hail', 'rainy'],
    ['rainmix', 'snowy'],
    ['partlysunny', 'sunny'],
    ['tstorms', 'rainy'],
    [undefined, 'sunny'],
    ['toString', 'sunny'],
  ])('%s shows the %s sky', (name, picture) => {
    expect(weatherPictureName(name)).toBe(picture);
    expect(weatherPictureForIcon(name)).toBe(weatherPictureForIcon(ONE_NAME_OF[picture]));
  });
});

describe('the vyx weather tile', () => {
  const vyx = { kelvo: { is_vyx: '1' } };

  // The change to night falls at 19:00 exactly, so the first two rows stand one minute apart. Code
  // 555 is not in the table and must give row 0, not a missing picture.
  it.each<[string, number, unknown, 'bg_day' | 'bg_night', number]>([
    ['18:59 shows the day picture', 18, 3, 'bg_day', 3],
    ['19:00 shows the night picture', 19, 3, 'bg_night', 3],
    ['a code the table lacks shows row 0', 12, 555, 'bg_day', 0],
  ])('%s', (_name, hour, code, background, row) => {
    // The clock has to be fixed before drawing, since the tile picks day or night while rendering.
    // The date is built in local time, so the hour holds in whatever time zone the tests run.
    // Months count from 0, which makes 5 June.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, hour, hour === 18 ? 59 : 0) });
    draw({ ...weather, data: { ...weather.data, icon_code_vyx: code } }, vyx);
    // Row and background together name one picture, so a right code with the wrong time of day
    // fails as well.
    expect(screen.UNSAFE_getByProps({ source: vyxWeatherAssetsMap[row][background] })).toBeTruthy();
  });

  // The figures sit in nested texts of their own, so high and low are looked up without the words
  // before them.
  it('ends with the word WEATHER and writes high and low', () => {
    draw(weather, vyx);
    expect(screen.getByText('WEATHER')).toBeTruthy();
    expect(screen.getByText('72º')).toBeTruthy();
    expect(screen.getByText('78º ')).toBeTruthy();
    expect(screen.getByText('61º')).toBeTruthy();
    expect(screen.getByText(' Feels Like 74º')).toBeTruthy();
  });
});
