/*
 * Shows the stored push settings as rows of switches and turns presses into store actions. Master
 * and channel presses first wait for the permission check and end in an alert when it fails;
 * county and phenomenon changes go straight to their actions. What is switched on comes from the
 * notifications prop, while component state holds only whether the iOS wheel is open and which
 * county it points at. Channels are read once per screen, but the weather options are read again
 * at each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  addOrRemoveCounty,
  addOrRemovePhenomenon,
  changeChannel,
  notificationsAuthorized,
  notificationsOn,
  openNotificationSettings,
  updateAll,
} from '../../../actions/notificationSettings';
import { alertDialog } from '../../../platform/alertDialog';
import { deviceOS } from '../../../platform/device';
import { ModalSelector } from '../../../platform/optionPickers';
import { stationPushChannels, type PushChannels } from '../../../services/notifications/pushChannels';
import type { PushNotificationSettings } from '../../../state/slices/settings';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { Text } from '../../../ui/kit/Text';
import { TextLink } from '../../../ui/kit/TextLink';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { SettingRow, SettingToggleRow } from '../SettingRow';
import { CountyWheelPanel } from './CountyWheelPanel';
import { SubscribedCountyList } from './SubscribedCountyList';
import { configuredCounties, countyName, defaultCounty, weatherOptions, type WeatherOptions } from './weatherOptions';

export interface NotificationSettingsProps {
  notifications: PushNotificationSettings;
  /** Answers whether notifications are allowed, turning everything off when not. */
  authorize: (channels: PushChannels) => Promise<boolean>;
  /**
   * Receives the channels but not the wanted value, so the direction of the switch is settled
   * inside the action.
   */
  updateAll: (channels: PushChannels) => void;
  changeChannel: (tag: string, value: boolean) => void;
  addOrRemoveCounty: (county: string, add: boolean) => void;
  addOrRemovePhenomenon: (phenomenon: string, add: boolean) => void;
}

interface State {
  showPicker: boolean;
  /**
   * Undefined while the weather section is not fully configured; addCounty then adds nothing.
   */
  selectedCounty: string | undefined;
}

/**
 * Guards against stored lists of the wrong shape: anything but an array becomes an empty list, and
 * entries that are not strings are dropped, so ['99001', 5, null] gives ['99001'].
 */
const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((v) => typeof v === 'string') : []);

/**
 * The master switch for push notifications, one row per push channel and, where the
 * station offers severe-weather alerts, the counties and kinds of weather to be told of.
 */
export class NotificationSettingsView extends ThemedComponent<NotificationSettingsProps, State> {
  /** Read once, when the screen is made. */
  private readonly channels: PushChannels = stationPushChannels();
  private readonly ios = deviceOS() === 'ios';

  constructor(props: NotificationSettingsProps) {
    super(props);
    this.state = { showPicker: false, selectedCounty: defaultCounty() };
  }

  /**
   * The answer is not needed here, only the effect of the check on the store. The catch is there
   * because nobody awaits this promise.
   */
  componentDidMount(): void {
    // On iOS without permission this turns everything off at once, without a question.
    this.props.authorize(this.channels).catch((error: unknown) => console.warn('Permission check failed', error));
  }

  componentDidUpdate(prevProps: NotificationSettingsProps): void {
    // Compares by identity, so only a replaced notifications object gets past. It also ends the
    // round started by the setState below, whose update arrives with the same object.
    if (prevProps.notifications === this.props.notifications) return;
    // The wheel keeps its county while that county is still offered.
    const { selectedCounty } = this.state;
    // With 99003 selected and 99001,99003 configured, nothing happens; were the list now
    // 99001,99007, the selection would move to 99001. An undefined selection is tried again here
    // too, in case the configuration has arrived since.
    if (selectedCounty === undefined || !configuredCounties().includes(selectedCounty)) {
      const first = defaultCounty();
      // Skips a pointless render when there is still no county to offer and both values are
      // undefined.
      if (first !== selectedCounty) this.setState({ selectedCounty: first });
    }
  }

  /** A press on the master or a channel row. */
  private changeNotificationSetting = async (setting: string, value: boolean): Promise<void> => {
    // Asked at each press and not remembered from the mount, because the user may have changed the
    // permission in the device settings in between.
    if (!(await this.props.authorize(this.channels))) {
      alertDialog.alert('You must enable notifications in device settings', 'Do you want to enable in settings?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: openNotificationSettings },
      ]);
      return;
    }
    // The name 'all' stands for the master row. The value matters only to a channel, as updateAll
    // is not given one.
    if (setting === 'all') this.props.updateAll(this.channels);
    else this.props.changeChannel(setting, value);
  };

  /**
   * Builds the handler for a row during render, with the wanted value already fixed as the
   * opposite of what the row shows. It returns nothing to the row, so a failure has to be caught
   * and logged here.
   */
  private press = (setting: string, value: boolean) => (): void => {
    this.changeNotificationSetting(setting, value).catch((error: unknown) =>
      console.warn('The notification setting was not changed', error),
    );
  };

  /**
   * Without an argument it adds the county the wheel points at, read from state at the moment of
   * the call. The wheel's Add therefore calls it through an arrow function, so that no press event
   * can land in the county parameter. The picker closes even when there was nothing to add.
   */
  private addCounty = (county = this.state.selectedCounty): void => {
    if (county !== undefined) this.props.addOrRemoveCounty(county, true);
    this.setState({ showPicker: false });
  };

  /**
   * On iOS the link only opens the wheel, and Add confirms later. Elsewhere the same words are
   * wrapped in a selector whose choice adds the county at once.
   */
  private renderCountiesRow(weather: WeatherOptions): React.ReactNode {
    const tapToAdd = <Text style={[this.styles.primaryColorText, this.styles.boldText, styles.tap]}>Tap to Add</Text>;
    return (
      <SettingRow testID="notification-counties">
        <Text style={[this.styles.primaryColorText, this.styles.mediumText]}>Counties</Text>
        {this.ios ? (
          <TextLink
            style={[this.styles.boldText, styles.tap]}
            onPress={() => this.setState({ showPicker: true })}
            accessibilityLabel="Tap to Add"
          >
            Tap to Add
          </TextLink>
        ) : (
          <ModalSelector
            options={weather.counties}
            cancelText="Cancel"
            disabled={weather.counties.length === 0}
            onChange={(option) => {
              this.setState({ selectedCounty: option.key });
              // The key is passed explicitly because the setState just above may not have been
              // applied yet, and the default parameter would then pick up the previous county.
              this.addCounty(option.key);
            }}
            accessibilityLabel="Tap to Add"
            listLabel="Counties"
            testID="county-selector"
          >
            {tapToAdd}
          </ModalSelector>
        )}
      </SettingRow>
    );
  }

  private renderWeather(weather: WeatherOptions): React.ReactNode {
    // The chips follow the saved counties, not the configured ones, so a county the station has
    // since dropped can still be removed.
    const counties = texts(this.props.notifications.counties);
    const phenomena = texts(this.props.notifications.phenomena);
    return (
      <>
        {this.renderCountiesRow(weather)}
        {counties.length > 0 ? (
          <SubscribedCountyList
            counties={counties.map((code) => ({ code, name: countyName(code) }))}
            onRemove={(code) => this.props.addOrRemoveCounty(code, false)}
          />
        ) : null}
        {weather.phenomena.map(({ key, label }) => {
          // Decides both what the switch shows and what a press asks for: a phenomenon that is on
          // is removed, one that is off is added.
          const on = phenomena.includes(key);
          return (
            <SettingToggleRow
              key={key}
              label={label}
              value={on}
              onChange={() => this.props.addOrRemovePhenomenon(key, !on)}
              testID={`notification-phenomenon-${key}`}
            />
          );
        })}
      </>
    );
  }

  render(): React.ReactNode {
    const { notifications } = this.props;
    const all = notificationsOn(notifications);
    const subscribed = texts(notifications.subscribed_tags);
    const weather = weatherOptions();
    // showPicker alone is not enough: if the weather options disappear while the wheel is open,
    // the panel must go as well. The null check also lets the panel below use weather.counties.
    const showWheel = this.ios && this.state.showPicker && weather !== null && weather.counties.length > 0;
    return (
      <View style={styles.screen} testID="notification-settings">
        <ScrollView style={styles.scroller}>
          <SettingToggleRow
            label="Push Notifications"
            value={all}
            onChange={this.press('all', !all)}
            testID="notification-all"
          />
          {Object.entries(this.channels).map(([tag, label]) => {
            const on = subscribed.includes(tag);
            return (
              <SettingToggleRow
                key={tag}
                label={label}
                value={on}
                onChange={this.press(tag, !on)}
                testID={`notification-channel-${tag}`}
              />
            );
          })}
          {weather ? this.renderWeather(weather) : null}
        </ScrollView>
        {showWheel ? (
          <CountyWheelPanel
            counties={weather.counties}
            selectedCounty={this.state.selectedCounty}
            onSelect={(selectedCounty) => this.setState({ selectedCounty })}
            onCancel={() => this.setState({ showPicker: false })}
            onAdd={() => this.addCounty()}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroller: { flex: 1 },
  tap: { fontSize: 16, paddingVertical: 4 },
});

/**
 * Hands over the stored object itself and not a copy; a fresh copy each time would defeat the
 * identity check in componentDidUpdate.
 */
const mapStateToProps = (state: RootState) => ({ notifications: state.settings.notifications });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The dispatch result has to be returned, since the view awaits it as the answer about
  // permission.
  authorize: (channels: PushChannels) => dispatch(notificationsAuthorized(channels)),
  updateAll: (channels: PushChannels) => dispatch(updateAll(channels)),
  changeChannel: (tag: string, value: boolean) => dispatch(changeChannel(tag, value)),
  addOrRemoveCounty: (county: string, add: boolean) => dispatch(addOrRemoveCounty(county, add)),
  addOrRemovePhenomenon: (phenomenon: string, add: boolean) => dispatch(addOrRemovePhenomenon(phenomenon, add)),
});

export const NotificationSettingsScreen = connect(mapStateToProps, mapDispatchToProps)(NotificationSettingsView);
export default NotificationSettingsScreen;
