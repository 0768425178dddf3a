/*
 * Lets the listener raise or lower the number of alerts for one song, with the alert method scene
 * underneath. The pressed alert comes in as a prop and supplies the id and the song's names, while
 * the count is looked up in the stored list by that id on each render. The buttons dispatch a
 * change and keep nothing locally, so a new number shows once the stored list has changed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { changeAlertCount } from '../../actions/alertCounts';
import { isRecord } from '../../services/api/failures';
import type { AlertSubscription } from '../../services/api/records';
import { alertIndexById } from '../../state/selectors/songAlerts';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { Icon } from '../../ui/Icon';
import { ScrollView } from '../../ui/kit/ScrollView';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { SelectSongAlertTypeScene } from './SelectSongAlertTypeScene';
import { VerifyHeader } from './VerifyHeader';

interface OwnProps {
  /** The alert as it was when its row was pressed: its song names the question. */
  activeSongAlert?: AlertSubscription;
  /** Its position in the stored list then; the count follows the alert by its id. */
  activeSongAlertIndex?: number;
  title?: string;
}

interface StateProps {
  /**
   * While this is null no stored alert is found: the count stays blank and the buttons do nothing.
   */
  alerts: AlertSubscription[] | null;
}

type Props = OwnProps & StateProps & { dispatch: AppDispatch };

/**
 * Accepts numbers as well as strings, since the count goes through it too: 3 becomes "3" and 0
 * becomes "0", while NaN, null and objects become ''.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** How many alerts the listener gets for one song, with the alert method below. */
export class CreateSongAlertsSceneView extends ThemedComponent<Props> {
  /** The stored alert this editor is about, found by its id; undefined once it is gone. */
  private storedAlert(): AlertSubscription | undefined {
    const { alerts, activeSongAlert } = this.props;
    // With a null list the lookup is skipped altogether. An index outside the list, such as -1,
    // reads as undefined.
    return alerts?.[alertIndexById(alerts, activeSongAlert?.id)];
  }

  /**
   * Sends the step and not a new total, so the result is never worked out from a number drawn
   * earlier.
   */
  private change(by: 1 | -1): void {
    // The alert can leave the list while the editor is open; a press then dispatches nothing.
    if (!this.storedAlert()) return;
    void this.props.dispatch(changeAlertCount(this.props.activeSongAlert?.id, by));
  }

  private lower = () => this.change(-1);
  private raise = () => this.change(1);

  renderBanner(): React.ReactElement {
    // The alert's object is checked before its fields are read. Anything but a record is replaced
    // by {}, which leaves both names blank instead of throwing.
    const song = isRecord(this.props.activeSongAlert?.object) ? this.props.activeSongAlert.object : {};
    const title = textOf(song.title);
    const artist = textOf(song.artist);
    // The names above come from the alert as it was pressed, the count from the stored one. If the
    // stored alert goes away, the question still names the song and the number turns blank.
    const stored = this.storedAlert();
    return (
      <View style={styles.banner}>
        <Text style={styles.question}>{`How many alerts do you want to receive for ${title} by ${artist}?`}</Text>
        <Text style={styles.note}>You will get one alert every time the song plays</Text>
        <View style={styles.counter}>
          <TouchableOpacity onPress={this.lower} accessibilityRole="button" accessibilityLabel="Fewer alerts">
            <Icon name="music-minus" size={36} color={this.primaryColor} />
          </TouchableOpacity>
          <Text style={styles.count} testID="editor-count">
            {stored ? textOf(stored.repeat) : ''}
          </Text>
          <TouchableOpacity onPress={this.raise} accessibilityRole="button" accessibilityLabel="More alerts">
            <Icon name="music-plus" size={36} color={this.primaryColor} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The header sits outside the ScrollView, so it stays in place while the counter and the method
   * scene scroll together.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <VerifyHeader title={this.props.title} disabled />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {this.renderBanner()}
          <View style={styles.signUp}>
            <SelectSongAlertTypeScene hideCustomNavBar />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Subscribes to the alerts list alone, so other changes in the songAlerts slice do not redraw the
 * editor.
 */
export const CreateSongAlertsScene = connect(
  (state: RootState): StateProps => ({ alerts: state.songAlerts.alerts }),
  (dispatch: AppDispatch) => ({ dispatch }),
)(CreateSongAlertsSceneView);

export default CreateSongAlertsScene;

/**
 * The minimum width of count keeps the plus and minus buttons from shifting when the number goes
 * from 9 to 10. The flexGrow on content and signUp lets the lower part fill the height left under
 * the banner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  banner: { alignItems: 'center', paddingHorizontal: 25, paddingVertical: 25, backgroundColor: Colors.white },
  question: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, lineHeight: 24 },
  note: { textAlign: 'center', color: Colors.darkGray, marginTop: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  count: { minWidth: 60, textAlign: 'center', fontSize: 28, fontWeight: 'bold' },
  signUp: { flexGrow: 1, backgroundColor: Colors.lightGray, minHeight: 380 },
});
