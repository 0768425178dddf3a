import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { Config } from '../../../config/Config';
import { playlistSettings } from '../../../config/playlistSettings';
import { openOutside } from '../../../actions/news';
import type { AppDispatch } from '../../../state/storeTypes';
import { WebView } from '../../../ui/kit/WebView';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { playlistNavigation, widgetPageUrl } from './playlistRules';

// The phone web view hands whatever misses its whitelist to the system before asking the
// page's own check: every load goes to the check, which alone decides.
const EVERY_ORIGIN = ['*'];

interface Props {
  dispatch: AppDispatch;
}

/** The station's playlist widget, full screen; its links away from the widget open outside the app. */
export class PlaylistView extends ThemedComponent<Props> {
  private widgetUrl(): string {
    return widgetPageUrl(Config.api_root, Config.api_key, playlistSettings);
  }

  private onShouldStartLoadWithRequest = ({ url }: { url: string }): boolean => {
    const decision = playlistNavigation(url, this.widgetUrl(), playlistSettings.contentHost);
    if (decision === 'outside') void this.props.dispatch(openOutside(url));
    else if (decision === 'refused') console.warn('The playlist page did not follow a link:', url);
    return decision === 'inside';
  };

  render(): React.ReactNode {
    const { width } = Dimensions.get('window');
    return (
      <View style={[styles.screen, { width }]} testID="playlist">
        <WebView
          source={{ uri: this.widgetUrl() }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
          style={styles.page}
          accessibilityLabel="Playlist"
          testID="playlist-web-view"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});

export const Playlist = connect()(PlaylistView);

export default Playlist;
