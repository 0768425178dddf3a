/*
 * Shows the stored weekly alarm and sends each change back to the store as a whole alarm. The
 * switch and the editor both end in the same save method, which dispatches the action and closes
 * the editor. The screen keeps no copy of the alarm: what it draws changes when the store hands it
 * a new one. Its only state is whether the editor is open, and that decides both the modal's
 * visibility and whether the picker is mounted at all.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { saveAlarm, type AlarmInput } from '../../../actions/alarm';
import type { SceneComponentProps } from '../../../services/scenes/sceneTypes';
import { alarmDate } from '../../../services/alarm/alarmSchedule';
import type { AlarmState } from '../../../state/actionRecords/alarm';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import { Heading } from '../../../ui/kit/Heading';
import { ScrollView } from '../../../ui/kit/ScrollView';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { ToggleSwitch } from '../../../ui/ToggleSwitch';
import { Colors } from '../../../ui/theme';
import { alarmClockText } from './alarmFormat';
import { AlarmPicker, type AlarmDraft } from './AlarmPicker';
import { OnPrimaryButton } from './OnPrimaryButton';

export const ALARM_ADVICE = 'Turn the phone volume up, turn off silent mode and do not force-quit the app.';

interface StateProps {
  alarm: AlarmState;
}

/**
 * Returns nothing, so the view does not learn from this call whether saving worked; it sees the
 * result through the alarm prop.
 */
interface DispatchProps {
  saveAlarm: (alarm: AlarmInput) => void;
}

export type AlarmSettingsProps = StateProps & DispatchProps & Partial<SceneComponentProps>;

interface AlarmSettingsState {
  isModalVisible: boolean;
}

/** The weekly alarm: its time and days, the switch, and the editor for both. */
export class AlarmSettingsView extends ThemedComponent<AlarmSettingsProps, AlarmSettingsState> {
  state: AlarmSettingsState = { isModalVisible: false };

  private openPicker = (): void => this.setState({ isModalVisible: true });

  private closePicker = (): void => this.setState({ isModalVisible: false });

  /**
   * The shared end of both ways to change the alarm. When it is called from the switch the editor
   * is already closed, and closing it again changes nothing.
   */
  private save = (alarm: AlarmInput): void => {
    this.props.saveAlarm(alarm);
    this.closePicker();
  };

  /**
   * Copies the alarm and flips one field, so the time and days are saved again unchanged. The
   * stored object itself must not be altered, since it belongs to the Redux state.
   */
  private toggle = (): void => {
    const { alarm } = this.props;
    this.save({ ...alarm, on: !alarm.on });
  };

  /**
   * Passes the draft on whole, so AlarmDraft has to stay assignable to AlarmInput. Unlike the
   * switch, nothing from the stored alarm is merged in here.
   */
  private savePicked = (draft: AlarmDraft): void => this.save(draft);

  // The back key does nothing while the editor is open: CANCEL and SAVE close it.
  private ignoreBack = (): void => undefined;

  /**
   * The position comes from the store, not from the switch, and toggle flips the stored value
   * without looking at what the switch reports. Used by both layouts in render, so the alarm can
   * be switched with or without a time set.
   */
  private renderSwitch(): React.ReactNode {
    return (
      <ToggleSwitch
        value={this.props.alarm.on}
        onChangeValue={this.toggle}
        activeText="ON"
        activeTextStyle={{ fontWeight: 'bold', color: this.secondaryColor }}
        activeBackgroundColor={this.primaryColor}
        inactiveBackgroundColor={Colors.darkGray}
        accessibilityLabel="Alarm"
        testID="alarm-switch"
      />
    );
  }

  /**
   * Called from render only when the stored time gives a date, so the heading has text to show.
   * Day names serve as React keys and must therefore be unique within the alarm.
   */
  private renderTimeRow(): React.ReactNode {
    const { alarm } = this.props;
    const time = alarmClockText(alarm.time);
    // Full names for the spoken text, in the order the days are stored. If days named Monday and
    // Friday are selected, the text reads ', every Monday, Friday'; with none it reads ', no day
    // chosen'. The leading comma separates it from the time before it.
    const chosen = alarm.days.filter((day) => day.selected).map((day) => day.name);
    return (
      <View style={styles.row}>
        <TouchableOpacity
          onPress={this.openPicker}
          style={styles.summary}
          accessibilityRole="button"
          testID="alarm-summary"
        >
          <Heading level="h2" style={styles.time}>
            {time}
          </Heading>
          <View style={styles.letters}>
            {alarm.days.map((day) => (
              <Heading
                key={day.name}
                level="h2"
                style={[styles.letter, day.selected ? null : styles.unselected]}
                aria-hidden
              >
                {day.name.charAt(0)}
              </Heading>
            ))}
          </View>
          {/* The letters are drawn for the eye; a screen reader hears the days by name. */}
          <Text style={styles.spoken}>{chosen.length ? `, every ${chosen.join(', ')}` : ', no day chosen'}</Text>
        </TouchableOpacity>
        {this.renderSwitch()}
      </View>
    );
  }

  /**
   * The stored time picks the layout: a valid one gives the summary row, anything else a button
   * that opens the same editor. The picker is mounted only while the modal is visible, so each
   * opening starts a new one from the current alarm, and whatever a cancelled one held in its
   * state is gone.
   */
  render(): React.ReactNode {
    const { alarm } = this.props;
    const { isModalVisible } = this.state;
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="alarm-settings">
        {alarmDate(alarm.time) ? (
          this.renderTimeRow()
        ) : (
          <View style={styles.row}>
            <OnPrimaryButton
              label="Set Day and Time"
              headingLevel="h5"
              onPress={this.openPicker}
              testID="alarm-on-station-colour-set"
            />
            {this.renderSwitch()}
          </View>
        )}
        <Heading level="h3" capitalize={false} style={styles.advice}>
          {ALARM_ADVICE}
        </Heading>
        <Modal visible={isModalVisible} animationType="slide" onRequestClose={this.ignoreBack}>
          {isModalVisible ? <AlarmPicker data={alarm} save={this.savePicked} cancel={this.closePicker} /> : null}
        </Modal>
      </ScrollView>
    );
  }
}

/**
 * Hands over the whole alarm slice, which toggle relies on when it copies the alarm with all its
 * fields.
 */
const mapStateToProps = (state: RootState): StateProps => ({ alarm: state.alarm });

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  saveAlarm: (alarm) => dispatch(saveAlarm(alarm)),
});

export const AlarmSettings = connect(mapStateToProps, mapDispatchToProps)(AlarmSettingsView);

export default AlarmSettings;

/**
 * The spoken style is absolute and one point in size, so the text stays in the tree without taking
 * room beside the letters. Unselected days are told apart by their gray colour alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
  },
  summary: { flex: 1, marginRight: 16 },
  time: { marginBottom: 6 },
  letters: { flexDirection: 'row', gap: 10 },
  letter: {},
  unselected: { color: Colors.gray },
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  advice: { marginTop: 24, textAlign: 'center', lineHeight: 26 },
});
