/*
 * Draws the settings page as one switch and up to three links. The switch starts from the stored
 * choice handed in by the store connection; each flip changes the local state and dispatches the
 * same value. The links call the shared settingsLinks object, and configuration flags decide which
 * of them appear.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { changeSetting } from '../../actions/settings';
import { navigator } from '../../services/scenes/navigator';
import { appSettingsOpener } from '../../platform/appSettings';
import { configFlag } from '../../services/config';
import { selectAutoStart } from '../../state/selectors/settings';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { ScrollView } from '../../ui/kit/ScrollView';
import { TextLink } from '../../ui/kit/TextLink';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { SettingRow, SettingToggleRow } from './SettingRow';

export interface SettingsScreenProps {
  /** The stored choice; null until the listener or the app has chosen. */
  autoStart: boolean | null;
  changeSetting: (setting: 'autoStart', value: boolean) => void;
}

interface State {
  autoStart: boolean;
}

/** Openers of the other pages; tests swap them. */
export const settingsLinks = {
  // These functions are handed over bare as press handlers, so they must not rely on "this". The
  // rejection is caught here because no caller waits for the promise.
  openLocationSettings: (): void => {
    appSettingsOpener.openAppSettings().catch((error: unknown) => {
      console.warn('Could not open the app settings', error);
    });
  },
  // This replaces the current scene, whereas App Info is opened with navigator.open.
  openWalkthrough: (): void => navigator.replace('intro'),
  openAppInfo: (): void => {
    navigator.open('appInfo');
  },
};

/**
 * The listener's stream auto-start choice and links to the location settings, the intro
 * walkthrough and App Info. The switch follows its own state: a change made elsewhere shows
 * when the screen is next created.
 */
export class SettingsScreenView extends ThemedComponent<SettingsScreenProps, State> {
  private readonly geolocation: boolean;
  private readonly orvik: boolean;

  constructor(props: SettingsScreenProps) {
    super(props);
    // Null, meaning no choice yet, shows as off: the first flip from null therefore stores true.
    this.state = { autoStart: props.autoStart === true };
    this.geolocation = configFlag('kelvo:geolocation:enabled');
    this.orvik = configFlag('kelvo:is_orvik');
  }

  /**
   * The new value is worked out once, so the switch and the store get the same one: from false,
   * both receive true.
   */
  private toggleAutoStart = (): void => {
    const autoStart = !this.state.autoStart;
    this.setState({ autoStart });
    this.props.changeSetting('autoStart', autoStart);
  };

  /**
   * One label serves as both the visible text and the name read by screen readers.
   */
  private link(label: string, onPress: () => void, testID: string): React.ReactNode {
    return (
      <SettingRow testID={testID}>
        <TextLink style={this.styles.mediumText} onPress={onPress} accessibilityLabel={label}>
          {label}
        </TextLink>
      </SettingRow>
    );
  }

  render(): React.ReactNode {
    // The Orvik edition has no walkthrough link even with the intro flag on. This flag is read at
    // each draw, while the two fields keep their values from construction. The openers are also
    // looked up while drawing, so a swapped one must be in place before that.
    const walkthrough = !this.orvik && configFlag('kelvo:app_intro:enabled');
    return (
      <ScrollView style={styles.screen} testID="settings-screen">
        <SettingToggleRow
          label="Stream Auto-Start"
          value={this.state.autoStart}
          onChange={this.toggleAutoStart}
          testID="settings-auto-start"
        />
        {this.geolocation
          ? this.link('Location Settings', settingsLinks.openLocationSettings, 'settings-location')
          : null}
        {walkthrough ? this.link('App Walkthrough', settingsLinks.openWalkthrough, 'settings-walkthrough') : null}
        {this.link('App Info', settingsLinks.openAppInfo, 'settings-app-info')}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

const mapStateToProps = (state: RootState) => ({ autoStart: selectAutoStart(state) });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  changeSetting: (setting: 'autoStart', value: boolean) => dispatch(changeSetting(setting, value)),
});

export const SettingsScreen = connect(mapStateToProps, mapDispatchToProps)(SettingsScreenView);
export default SettingsScreen;
