import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MenuItem } from '../../../services/api/records';
import { configFlag } from '../../../services/config';
import { IconTile } from './IconTile';
import { ImageTile } from './ImageTile';
import { tileCornerRadius, tileKind, type TileKind } from './tileRules';
import type { TileProps } from './tileParts';
import { TrafficTile } from './TrafficTile';
import { VyxWeatherTile } from './VyxWeatherTile';
import { WeatherTile } from './WeatherTile';

export interface HomeTileProps {
  data: MenuItem;
  style?: StyleProp<ViewStyle>;
  /** Called with the whole item; absent means a press does nothing. */
  onPress?: (item: MenuItem) => void;
}

const TILES: Record<TileKind, React.ComponentType<TileProps>> = {
  image: ImageTile,
  traffic: TrafficTile,
  weather: WeatherTile,
  vyxWeather: VyxWeatherTile,
  icon: IconTile,
};

/** One home-page item as the tile its kind asks for; the switches are read at each drawing. */
export class HomeTile extends React.PureComponent<HomeTileProps> {
  private onPress = (): void => this.props.onPress?.(this.props.data);

  render(): React.ReactNode {
    const { data, style } = this.props;
    const Tile = TILES[tileKind(data, configFlag('kelvo:is_vyx'))];
    return <Tile data={data} style={[style, { borderRadius: tileCornerRadius() }]} onPress={this.onPress} />;
  }
}

export default HomeTile;
