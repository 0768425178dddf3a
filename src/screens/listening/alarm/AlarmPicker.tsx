/*
 * Edits a private copy of the alarm's days and time and hands it to the parent as one draft. The
 * copy is made in the constructor; row presses and time changes touch the copy alone, and SAVE
 * passes it up while CANCEL just calls the parent. The time comes from an inline wheel on iOS and
 * from a button that opens a dialog elsewhere. Closing the editor is the parent's job, since
 * neither SAVE nor CANCEL hides it from here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavBarTitle } from '../../../navigation/NavBarTitle';
import { TimeDialog, TimeWheel } from '../../../platform/dateTimePicker';
import { deviceOS } from '../../../platform/device';
import { deviceShape } from '../../../platform/deviceShape';
import { alarmDate } from '../../../services/alarm/alarmSchedule';
import { configText } from '../../../services/config';
import type { AlarmDay, AlarmState } from '../../../state/actionRecords/alarm';
import { Button } from '../../../ui/kit/Button';
import { Heading } from '../../../ui/kit/Heading';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { clockText } from './alarmFormat';
import { AlarmDayRow } from './AlarmDayRow';
import { OnPrimaryButton } from './OnPrimaryButton';

/** What SAVE hands over: the day records, the working time and `on` as it was. */
export interface AlarmDraft {
  days: AlarmDay[];
  time: Date;
  on: boolean;
}

export interface AlarmPickerProps {
  data: AlarmState;
  save: (alarm: AlarmDraft) => void;
  cancel: () => void;
}

interface AlarmPickerState {
  days: AlarmDay[];
  time: Date;
  dialogOpen: boolean;
}

/** The working copy: new day records, and the stored time or the clock's zero instant. */
export function workingCopy(alarm: AlarmState): Pick<AlarmPickerState, 'days' | 'time'> {
  return {
    days: alarm.days.map((day) => ({ name: day.name, selected: day.selected })),
    time: alarmDate(alarm.time) ?? new Date(0),
  };
}

/** The alarm's editor: the days it rings on and its time, saved or dropped as a whole. */
export class AlarmPicker extends ThemedComponent<AlarmPickerProps, AlarmPickerState> {
  private readonly stationName = configText('custom_text:names:station');
  private readonly topInset = deviceShape.isNotchedPhone() ? 35 : 15;

  constructor(props: AlarmPickerProps) {
    super(props);
    // `data` is copied only here, so a later change of the prop does not reach the open editor's
    // days or time. A new edit needs a new mount.
    this.state = { ...workingCopy(props.data), dialogOpen: false };
  }

  private selectRow = (index: number): void => {
    // Works from the state React passes in, so quick presses build on each other. Index 1 replaces
    // the second record and leaves the others as the same objects.
    this.setState(({ days }) => ({
      days: days.map((day, at) => (at === index ? { ...day, selected: !day.selected } : day)),
    }));
  };

  private setTime = (time: Date): void => this.setState({ time });

  private openDialog = (): void => this.setState({ dialogOpen: true });

  private onDialogSet = (hour: number, minute: number): void => {
    // The date is copied before `setHours`, which changes a Date in place and would otherwise
    // alter the one held in state. Day, seconds and milliseconds stay: 19:00 with (6, 45) becomes
    // 06:45 on the same date. The same update closes the dialog.
    this.setState(({ time }) => {
      const next = new Date(time.getTime());
      next.setHours(hour, minute);
      return { time: next, dialogOpen: false };
    });
  };

  /**
   * Clearing the flag unmounts the dialog and leaves the working time as it was.
   */
  private onDialogDismiss = (): void => this.setState({ dialogOpen: false });

  /**
   * A dialog that could not open must also clear the flag; otherwise it stays true and the next
   * press on Set Time changes nothing.
   */
  private onDialogError = (error: Error): void => {
    console.warn('Cannot open time picker', error.message);
    this.setState({ dialogOpen: false });
  };

  private save = (): void => {
    const { days, time } = this.state;
    // `on` is read from the props at the time of saving, so editing days or time neither arms nor
    // disarms the alarm.
    this.props.save({ days, time, on: this.props.data.on });
  };

  private renderTime(): React.ReactNode {
    const { time } = this.state;
    // The wheel reports straight into the working time, so this branch needs neither the dialog
    // nor a separate clock text.
    if (deviceOS() === 'ios') {
      return <TimeWheel value={time} onChange={this.setTime} color={this.primaryColor} testID="alarm-time-wheel" />;
    }
    return (
      <View style={styles.androidTime}>
        <OnPrimaryButton
          label="Set Time"
          headingLevel="h4"
          onPress={this.openDialog}
          testID="alarm-on-station-colour-set-time"
        />
        <Heading level="h1" style={styles.androidClock} testID="alarm-working-time">
          {clockText(time, true)}
        </Heading>
      </View>
    );
  }

  render(): React.ReactNode {
    const { days } = this.state;
    return (
      <View style={styles.screen} testID="alarm-picker">
        <View style={[styles.header, { backgroundColor: this.primaryColor, paddingTop: this.topInset }]}>
          <Button
            inverted
            headingLevel="h4"
            onPress={this.props.cancel}
            accessibilityLabel="Cancel"
            style={styles.side}
            testID="alarm-on-station-colour-cancel"
          >
            CANCEL
          </Button>
          <NavBarTitle
            title="SET ALARM"
            station={this.stationName}
            color={this.secondaryColor}
            containerStyle={styles.title}
          />
          <Button
            secondary
            icon="alarmClock"
            iconColor={this.primaryColor}
            headingLevel="h4"
            onPress={this.save}
            accessibilityLabel="Save"
            testID="alarm-on-station-colour-save"
            style={styles.side}
          >
            SAVE
          </Button>
        </View>
        <View style={styles.body}>
          <ScrollView style={styles.days} accessibilityLabel="Days">
            {days.map((day, index) => (
              <AlarmDayRow key={day.name} day={day} index={index} onPress={this.selectRow} />
            ))}
          </ScrollView>
          {this.renderTime()}
        </View>
        {this.state.dialogOpen ? (
          <TimeDialog
            value={this.state.time}
            onSet={this.onDialogSet}
            onDismiss={this.onDialogDismiss}
            onError={this.onDialogError}
            color={this.primaryColor}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 10,
    minHeight: 70,
  },
  side: { paddingHorizontal: 8 },
  title: { minWidth: '50%', maxWidth: '50%', flex: 0 },
  body: { flex: 1, backgroundColor: Colors.white },
  days: { flexGrow: 1, minHeight: 100 },
  androidTime: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  androidClock: { color: Colors.darkGray },
});
