import React from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getWeather } from '../../actions/content';
import type { SceneFrameProps } from '../../services/scenes/sceneParams';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { CachedImageView } from '../../ui/CachedImageView';
import type { LoadStatus } from '../../state/loadStatus';
import { ListPlaceholder, placeholderStatus } from '../../ui/kit/ListPlaceholder';
import { ScrollView } from '../../ui/kit/ScrollView';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { weatherView } from './forecastRules';
import { HourlyForecastList } from './HourlyForecastList';
import { TenDayForecastList } from './TenDayForecastList';
import { WeatherHeader } from './WeatherHeader';

export interface WeatherProps extends Partial<SceneFrameProps> {
  report: unknown;
  /** The tab's own weather scene shows no back arrow. */
  hideBack?: boolean;
  getWeather: () => Promise<boolean>;
}

interface WeatherState {
  /** This screen's own load: until there is a report to draw, the screen says what it waits for. */
  load: LoadStatus;
}

/** The station's weather report: header, 24 hours, radar and ten days; a fresh report at each mount. */
export class WeatherScreen extends ThemedComponent<WeatherProps, WeatherState> {
  state: WeatherState = { load: 'loading' };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private load = async (): Promise<void> => {
    this.setState({ load: 'loading' });
    const loaded = await this.props.getWeather();
    if (this.mounted) this.setState({ load: loaded ? 'loaded' : 'failed' });
  };

  private retry = (): void => {
    void this.load();
  };

  // Leaves only when a scene lies below; the tab's root stays.
  private back = (): void => this.props.closeScene?.();

  render(): React.ReactNode {
    const view = weatherView(this.props.report);
    const radarSide = Dimensions.get('window').width - 40;
    // A report that came without its forecasts is drawn as it is: the empty boxes.
    if (!view.hasExtended && this.state.load !== 'loaded') {
      return (
        <View style={styles.screen} testID="weather-screen">
          <ListPlaceholder status={placeholderStatus(this.state.load)} onRetry={this.retry} />
        </View>
      );
    }
    return (
      <ScrollView style={styles.screen} testID="weather-screen">
        <StatusBar barStyle="light-content" />
        <WeatherHeader data={view} hideBack={this.props.hideBack} onBack={this.back} />
        <View style={styles.block}>
          <HourlyForecastList data={view.hourly} />
          <View style={[styles.radar, { width: radarSide, height: radarSide }]} testID="weather-radar">
            {view.radar ? (
              <CachedImageView
                source={{ uri: view.radar }}
                style={{ width: radarSide, height: radarSide }}
                contentFit="cover"
                alt="Weather radar"
                accessibilityLabel="Weather radar"
              />
            ) : null}
          </View>
          <TenDayForecastList data={view.daily} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.offWhite },
  block: { backgroundColor: Colors.offWhite, padding: 20 },
  radar: { marginBottom: 20, backgroundColor: Colors.lightGray },
});

const mapState = (state: RootState) => ({ report: state.weather });

const mapDispatch = (dispatch: AppDispatch) => ({
  getWeather: () => dispatch(getWeather()),
});

/** The weather screen, as `weatherClone` opens it (with its back arrow). */
export const Weather = connect(mapState, mapDispatch)(WeatherScreen);

/** The weather tab's root: the same screen without the arrow. */
export function WeatherScene(props: SceneFrameProps): React.ReactElement {
  return <Weather {...props} hideBack />;
}

export default Weather;
