import type { ImageSourcePropType } from 'react-native';

/** The app's four weather skies, behind the home weather tile and the weather header. */
export type WeatherPictureName = 'cloudy' | 'rainy' | 'snowy' | 'sunny';

const PICTURES: Readonly<Record<WeatherPictureName, ImageSourcePropType>> = Object.freeze({
  cloudy: require('../../assets/images/weatherBackgrounds/cloudy.png'),
  rainy: require('../../assets/images/weatherBackgrounds/rainy.png'),
  snowy: require('../../assets/images/weatherBackgrounds/snowy.png'),
  sunny: require('../../assets/images/weatherBackgrounds/sunny.png'),
});

const NAMED: ReadonlyMap<string, WeatherPictureName> = new Map(
  (
    [
      ['cloudy', ['cloud', 'cloudy', 'fog', 'hazy', 'mostlycloudy', 'windy']],
      [
        'rainy',
        [
          'rain',
          'daytstorms',
          'hail',
          'nightlightning',
          'nightrain',
          'nighttstorms',
          'showers',
          'sleet',
          'sunrain',
          'tstorms',
        ],
      ],
      ['snowy', ['snow', 'nightsnow', 'nightrainmix', 'rainmix', 'snow-wind']],
    ] as const
  ).flatMap(([picture, names]) => names.map((name) => [name, picture] as const)),
);

/** Which sky a condition name shows: sunny for every name the table lacks, and for none. */
export function weatherPictureName(icon: unknown): WeatherPictureName {
  return (typeof icon === 'string' && NAMED.get(icon)) || 'sunny';
}

/** The sky picture of a condition name. */
export function weatherPictureForIcon(icon: unknown): ImageSourcePropType {
  return PICTURES[weatherPictureName(icon)];
}
