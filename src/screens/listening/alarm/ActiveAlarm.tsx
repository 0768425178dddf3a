/*
 * Shows a ringing alarm and turns its two buttons into store actions and navigation. The alarm
 * time and the home menu come from the store through mapStateToProps, and the menu is reduced to
 * one weather line that is cached per menu array. Dismissing starts the action and leaves the
 * screen at once, without waiting for the action to finish. Snoozing keeps the screen open and
 * adds a line with the time the alarm will ring again, held in the component's own state.
 */
import React from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { dismissAlarm, snoozeRingingAlarm } from '../../../actions/alarm';
import { navigator } from '../../../services/scenes/navigator';
import type { OpenableKey } from '../../../services/scenes/sceneGraph';
import type { SceneComponentProps } from '../../../services/scenes/sceneTypes';
import { deviceOS } from '../../../platform/device';
import { snoozeEnd } from '../../../services/alarm/alarmSchedule';
import type { MenuItem } from '../../../services/api/records';
import { configIsSet } from '../../../services/config';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { Icon } from '../../../ui/Icon';
import { Heading } from '../../../ui/kit/Heading';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { DfpBanner } from '../../frame/DfpBanner';
import { alarmClockText, clockText } from './alarmFormat';
import { OnPrimaryButton } from './OnPrimaryButton';

export interface WeatherLine {
  icon: string;
  temp: string;
  condition: string;
}

/** The first weather tile's icon, temperature and condition, with the defaults for what it lacks. */
export function weatherLine(homepage: readonly MenuItem[] | undefined): WeatherLine {
  // Anything but an array counts as no menu, and empty entries in the list are skipped by the
  // optional chaining. The first tile marked 'weather' wins, even if it carries no data.
  const tile = Array.isArray(homepage) ? homepage.find((item) => item?.tile === 'weather') : undefined;
  // The truthiness test is needed beside typeof because typeof null is also 'object'. Without
  // usable data the empty object sends all three fields to their defaults.
  const data: Record<string, unknown> = tile?.data && typeof tile.data === 'object' ? tile.data : {};
  // Accepts a non-empty string or a finite number, so a temperature of 72 becomes '72' and 0
  // becomes '0' instead of being taken for missing. An empty string, NaN, null or an object gives
  // the fallback.
  const text = (value: unknown, fallback: string) =>
    typeof value === 'string' && value !== ''
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : fallback;
  return {
    icon: text(data.icon, 'partlysunny'),
    temp: text(data.temp, '65'),
    condition: text(data.condition, 'Partly Sunny'),
  };
}

export interface ActiveAlarmOwnProps extends Partial<SceneComponentProps> {
  /** The stream that plays was started for this alarm. */
  startedByAlarm?: boolean;
  /** The tab to go back to (a ringing screen that is a tab of its own). */
  returnTo?: string;
}

interface StateProps {
  time: string | null;
  weather: WeatherLine;
}

/**
 * Both return the promise of the dispatched action, which lets the view catch and log a failure.
 */
interface DispatchProps {
  dismiss: (startedByAlarm: boolean) => Promise<void>;
  snooze: () => Promise<void>;
}

export type ActiveAlarmProps = ActiveAlarmOwnProps & StateProps & DispatchProps;

/**
 * Unset until SNOOZE is pressed. Nothing in this class clears it, so the line stays for as long as
 * the screen is mounted.
 */
interface ActiveAlarmState {
  snoozedTime?: Date;
}

/** The alarm going off: its time, DISMISS and SNOOZE, and the weather. */
export class ActiveAlarmView extends ThemedComponent<ActiveAlarmProps, ActiveAlarmState> {
  state: ActiveAlarmState = {};
  /**
   * Read once when the component is created, so a later configuration change does not add or
   * remove the banner on an open screen.
   */
  private readonly showBanner = configIsSet('kelvo:dfp:network_code');

  /**
   * An arrow property, so it can be passed to the button without binding. The navigation below
   * does not depend on the dismiss action succeeding: a rejection is only logged and the screen
   * still goes away.
   */
  private onDismiss = (): void => {
    const { startedByAlarm, returnTo, sceneKey } = this.props;
    // The comparison with true turns a missing startedByAlarm into false, so the action gets a
    // real boolean.
    this.props.dismiss(startedByAlarm === true).catch((error) => console.warn('Dismiss failed', error));
    // This scene leaves through the navigator and returns before closeScene. If returnTo is
    // missing, or open reports that it could not go there, back() is the way out.
    if (sceneKey === 'activeAlarmOrvik') {
      // A tab route has nothing below it to go back to: the tab shown before comes back.
      if (!returnTo || !navigator.open(returnTo as OpenableKey)) navigator.back();
      return;
    }
    this.props.closeScene?.();
  };

  /**
   * The time is worked out here at the press, so the line appears without waiting for the action.
   * A second press replaces it with a later time.
   */
  private onSnooze = (): void => {
    this.setState({ snoozedTime: snoozeEnd(new Date()) });
    this.props.snooze().catch((error) => console.warn('Snooze failed', error));
  };

  render(): React.ReactNode {
    const { time, weather } = this.props;
    const { snoozedTime } = this.state;
    // An empty string when no valid time is stored; the heading is then left out altogether, while
    // both buttons stay usable.
    const clock = alarmClockText(time);
    // Used as a minimum height, with 20 taken off on Android: a window 800 high gives 780 there
    // and 800 elsewhere.
    const height = Dimensions.get('window').height - (deviceOS() === 'android' ? 20 : 0);
    return (
      <View style={[styles.screen, { minHeight: height }]} testID="active-alarm">
        <StatusBar barStyle="dark-content" />
        <View style={styles.sections}>
          <Icon name="alarmClock" color={Colors.gray} size={80} aria-hidden />
          {clock ? (
            <Heading level="h1" style={styles.time} accessibilityRole="header">
              {clock}
            </Heading>
          ) : null}
          {snoozedTime ? (
            <Heading level="h1" capitalize={false} style={styles.line} testID="alarm-snoozed">
              {`(Snoozing until ${clockText(snoozedTime)})`}
            </Heading>
          ) : null}
          <View style={styles.buttons}>
            <OnPrimaryButton
              label="Dismiss"
              icon="alarm-dismiss"
              headingLevel="h1"
              style={styles.button}
              onPress={this.onDismiss}
              testID="alarm-on-station-colour-dismiss"
            />
            <OnPrimaryButton
              label="Snooze"
              icon="alarm-snooze"
              headingLevel="h1"
              style={styles.button}
              onPress={this.onSnooze}
              testID="alarm-on-station-colour-snooze"
            />
          </View>
          <View style={styles.weather}>
            <Icon name={weather.icon} color={Colors.gray} size={60} aria-hidden />
            <Heading level="h1" capitalize={false} style={styles.line} testID="alarm-weather">
              {`${weather.temp}°  ${weather.condition}`}
            </Heading>
          </View>
        </View>
        {this.showBanner ? <DfpBanner ad_unit_config="alarm_clock" style={styles.banner} /> : null}
      </View>
    );
  }
}

// One line per home menu, so the screen redraws only when the tiles change.
const weatherLines = new WeakMap<readonly MenuItem[], WeatherLine>();
/**
 * The array itself is the key, so a menu must be replaced by a new array for its weather to be
 * read again; a change made in place would keep the old line. WeakMap keys must be objects, so
 * unlike weatherLine this needs an actual array. Entries go away with their menus.
 */
function cachedWeatherLine(homepage: readonly MenuItem[]): WeatherLine {
  let line = weatherLines.get(homepage);
  if (!line) weatherLines.set(homepage, (line = weatherLine(homepage)));
  return line;
}

/**
 * connect compares these fields by reference. A newly built weather object on each store change
 * would redraw the screen every time, which is why the cached line is handed over.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  time: state.alarm.time,
  weather: cachedWeatherLine(state.menu.homepage),
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  dismiss: (startedByAlarm) => dispatch(dismissAlarm(startedByAlarm)),
  snooze: () => dispatch(snoozeRingingAlarm()),
});

export const ActiveAlarm = connect(mapStateToProps, mapDispatchToProps)(ActiveAlarmView);

export default ActiveAlarm;

/**
 * The banner is positioned absolutely at the bottom, so it takes no height from the sections. The
 * two 150 wide buttons leave a gap of 10 in the 310 wide row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  sections: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 100 },
  time: { fontSize: 70 },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', width: 310, justifyContent: 'space-between' },
  button: { width: 150, paddingVertical: 14, paddingHorizontal: 10 },
  weather: { alignItems: 'center' },
  banner: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
