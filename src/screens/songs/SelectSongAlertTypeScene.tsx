/*
 * Lets the listener pick an alert method and turns one press of VERIFY into a sign-up, an update,
 * a resend or a notice. Typed values and the chosen method live in component state, while the
 * stored contact and the progress of requests come from the store as `songAlerts`. `handleSubmit`
 * dispatches according to a plan and shows no result of the sign-up itself; that comes back as
 * changed props, which `componentDidUpdate` turns into a dialog or a resend. Push takes a side
 * path: a check on mount, a question where permission is missing, and a token instead of typed
 * text.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import {
  optIn,
  pushContact,
  resendOptIn,
  setPushAlert,
  setTwitterAlert,
  updateAlertType,
} from '../../actions/songAlerts';
import { navigator } from '../../services/scenes/navigator';
import { alertDialog } from '../../platform/alertDialog';
import { deviceOS } from '../../platform/device';
import { permissions } from '../../platform/permissions';
import { PushTagsHelper } from '../../platform/pushTags';
import type { Song } from '../../services/api/records';
import { configText } from '../../services/config';
import type { SongAlertsState } from '../../state/slices/songAlerts';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { Icon } from '../../ui/Icon';
import { ScrollView } from '../../ui/kit/ScrollView';
import { Text } from '../../ui/kit/Text';
import { TouchableOpacity } from '../../ui/kit/TouchableOpacity';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { Colors } from '../../ui/theme';
import { ALERT_TYPES, outcomeOf, preselection, signUpCount, submitPlan, validatePhone } from './signUpRules';
import { EmailAlertForm, TextAlertForm, TwitterAlertForm, type SongAlertFormProps } from './SongAlertForms';
import { VerifyHeader } from './VerifyHeader';
import { Spinner } from '../../ui/kit/Spinner';

interface OwnProps {
  song?: Song;
  /**
   * Hiding the bar also removes the header that is given the verify callback.
   */
  hideCustomNavBar?: boolean;
  title?: string;
}

interface StateProps {
  /**
   * Compared by reference on update, so it must be a new object whenever something in it changes.
   */
  songAlerts: SongAlertsState;
  /**
   * Empty text when the settings hold no usable token.
   */
  registeredToken: string;
}

interface DispatchProps {
  dispatch: AppDispatch;
}

type Props = OwnProps & StateProps & DispatchProps;

interface State {
  /**
   * Position in `ALERT_TYPES`, so reordering that list changes what a given number selects.
   */
  selectedAlertTypeIndex: number;
  name: string;
  contact: string;
  nameValid: boolean;
  contactValid: boolean;
  /**
   * Undefined until the notification check ends; it is read by truthiness, so undefined counts as
   * not enabled.
   */
  pushEnabled?: boolean;
  /**
   * Read from the device on mount, and just when push is allowed and no token is registered.
   */
  pushToken?: string;
}

/**
 * Push has no entry because it has no fields; `renderSelectedAlertData` returns before the lookup
 * for it.
 */
const FORMS = { sms: TextAlertForm, email: EmailAlertForm, twitter: TwitterAlertForm } as const;

/**
 * Turns whatever the platform or the stored settings hold into text, so callers can test a token
 * by truthiness.
 */
const tokenText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Where the listener chooses how song alerts reach them, enters the contact and has it verified. */
export class SelectSongAlertTypeSceneView extends ThemedComponent<Props, State> {
  // The permission question is asked once per choice of Push, not on every redraw.
  private pushPromptShown = false;
  /**
   * Checked after awaits, so a check that ends late does not set state on a screen already left.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const { index, contact } = preselection(props.songAlerts.alertType, props.songAlerts.contact);
    // The stored contact is filled in but starts as not valid: VERIFY stays disabled for typed
    // methods until the form reports both fields as valid.
    this.state = { selectedAlertTypeIndex: index, name: '', contact, nameValid: false, contactValid: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.checkNotificationSetting();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(previous: Props): void {
    // Runs before the comparison below because the question also depends on state, such as a new
    // choice of method, and not just on the store.
    this.maybeAskForPush();
    // Without this, a redraw from typing would evaluate the same outcome again and could repeat a
    // dialog or a resend.
    if (previous.songAlerts === this.props.songAlerts) return;
    // Compares the records before and after, so the dialog answers a change and not a condition
    // that merely still holds.
    const outcome = outcomeOf(previous.songAlerts, this.props.songAlerts);
    if (outcome.kind === 'resend') void this.props.dispatch(resendOptIn(outcome.contactId));
    if (outcome.kind === 'dialog') {
      alertDialog.alert(
        outcome.title,
        outcome.message,
        [{ text: 'OK', style: 'cancel', onPress: () => navigator.back() }],
        {
          cancelable: true,
        },
      );
    }
  }

  private get chosen() {
    return ALERT_TYPES[this.state.selectedAlertTypeIndex];
  }

  async areNotificationsAuthorized(): Promise<boolean> {
    // Other systems count as authorized here without being asked; a missing token is then caught
    // in `getToken`.
    if (deviceOS() !== 'ios') return true;
    try {
      return (await permissions.check('notification')) === 'authorized';
    } catch {
      // A check that fails is treated as a refusal, so the listener gets the question rather than
      // a silent failure.
      return false;
    }
  }

  async checkNotificationSetting(): Promise<void> {
    const authorized = await this.areNotificationsAuthorized();
    // The first of two such checks, one after each await, since the screen may close during
    // either.
    if (!this.mounted) return;
    if (!authorized) return this.setState({ pushEnabled: false });
    // A registered token takes precedence, so the device need not be asked for one.
    if (this.props.registeredToken) return this.setState({ pushEnabled: true });
    const pushToken = await this.deviceToken();
    // Push counts as enabled even if no token could be read; `getToken` tries again on submit and
    // offers the settings if that fails too.
    if (this.mounted) this.setState({ pushToken, pushEnabled: true });
  }

  private async deviceToken(): Promise<string> {
    try {
      return tokenText(await PushTagsHelper.getDeviceToken());
    } catch (error) {
      // Logs the message alone and goes on with no token, so callers need no error handling of
      // their own.
      console.warn('The push token could not be read:', error instanceof Error ? error.message : 'unknown');
      return '';
    }
  }

  handleAlertTypeSelect = (index: number): void => {
    // Reset before the state change, because the update that follows is what asks the question.
    // Pressing Push again therefore asks again if permission is still missing.
    this.pushPromptShown = false;
    // Clears the contact too, so a phone number never carries over into the email or Twitter form.
    this.setState({ selectedAlertTypeIndex: index, contact: '', name: '', nameValid: false, contactValid: false });
  };

  onChangeName = (name: string, nameValid: boolean): void => this.setState({ name, nameValid });

  /**
   * A phone number must pass both the form's own verdict and `validatePhone`; the other methods
   * rely on the form alone.
   */
  onChangeContact = (contact: string, valid: boolean): void =>
    this.setState({ contact, contactValid: this.chosen.type === 'sms' ? valid && validatePhone(contact) : valid });

  /**
   * True while Push is chosen but neither set up nor enabled. A running request or an error holds
   * the question back, so it does not appear over the spinner or after a failed sign-up.
   */
  private needsPushPermission(): boolean {
    const { songAlerts } = this.props;
    return (
      this.chosen.type === 'push' &&
      !songAlerts.loading &&
      !songAlerts.error &&
      songAlerts.alertType !== 'push' &&
      !this.state.pushEnabled
    );
  }

  private maybeAskForPush(): void {
    if (!this.needsPushPermission() || this.pushPromptShown) return;
    // Set before the dialog opens, so updates that arrive while it is showing do not stack a
    // second one.
    this.pushPromptShown = true;
    const station = configText('custom_text:names:station');
    alertDialog.alert(
      `"${station}" Would Like to Send You Push Notifications`,
      'Notifications may include alerts, sounds, and icon badges. These can be configured in Settings.',
      [
        { text: "Don't Allow", style: 'cancel' },
        { text: 'OK', onPress: () => void this.allowAndSubmit() },
      ],
      { cancelable: true },
    );
  }

  /** An undecided permission is asked first, so OK does not lead straight to the settings question. */
  private async allowAndSubmit(): Promise<void> {
    try {
      // Just an undecided permission is requested; one already refused goes on to the token step.
      if ((await permissions.check('notification')) === 'undetermined') await permissions.request('notification');
    } catch {
      // Asking failed: the token rule below reports what is missing.
    }
    // Runs whatever the answer was: the submit finds out for itself whether a token can be had.
    await this.handleSubmit();
  }

  /** The push token by the token rule; none after offering the system settings. */
  async getToken(): Promise<string> {
    // The registered token wins over the one read on mount, and neither costs another call to the
    // device.
    const known = this.props.registeredToken || this.state.pushToken;
    if (known) return known;
    // Asked again at submit time, since permission may have been granted after the check on mount.
    const token = await this.deviceToken();
    if (!token) {
      alertDialog.alert('You must enable notifications in device settings', 'Do you want to enable in settings?', [
        { text: 'No' },
        { text: 'Yes', onPress: () => PushTagsHelper.openSettings() },
      ]);
    }
    // May be empty after the dialog, so callers must test it before they dispatch.
    return token;
  }

  handleSubmit = async (): Promise<void> => {
    const { songAlerts, song, dispatch } = this.props;
    // One press, one sign-up: presses while a request runs are ignored.
    if (songAlerts.loading) return;
    // Method and contact are read before the first await, so edits made while a token is fetched
    // do not alter this sign-up.
    const service = this.chosen.type;
    const entered = this.state.contact;
    // Decides from the stored record. With 5551234567 on record, typing it again gives "already
    // set up" when opted in and a resend when not, while 5559876543 gives an update of the same
    // contact id.
    const plan = submitPlan(service, entered, songAlerts);
    // Undefined when the screen was opened without a song.
    const songId = song?.song_id;
    const count = signUpCount(songAlerts.alerts);
    switch (plan.step) {
      case 'alreadySetUp':
        alertDialog.alert(`${plan.contact} is already set up to receive alerts`, '', [{ text: 'OK', style: 'cancel' }]);
        return;
      case 'resend':
        await dispatch(resendOptIn(plan.contactId));
        return;
      case 'update': {
        // Push has no typed contact, so the token takes its place.
        const contact = service === 'push' ? await this.getToken() : entered;
        if (!contact) return;
        // The update expects the finished push contact, such as `ios|T0K`, so the token passes
        // through `pushContact` first; `setPushAlert` below takes the bare token.
        await dispatch(updateAlertType(service, service === 'push' ? pushContact(contact) : contact, plan.contactId));
        return;
      }
      case 'signUp':
        // The argument order differs between these actions: `setTwitterAlert` and `setPushAlert`
        // take the count before the song id, `optIn` takes it after.
        if (service === 'twitter') await dispatch(setTwitterAlert(entered, count, songId));
        else if (service === 'push') {
          const token = await this.getToken();
          if (token) await dispatch(setPushAlert(token, count, songId));
        } else await dispatch(optIn(service, entered, songId, count));
    }
  };

  private renderSelectedAlertData(): React.ReactNode {
    const { songAlerts } = this.props;
    const type = this.chosen.type;
    // The form leaves the screen while a request runs, but the typed values are held in this
    // component and fill it again afterwards.
    if (songAlerts.loading) {
      return <Spinner size="large" color={this.primaryColor} style={styles.spinner} />;
    }
    if (type === 'push') {
      // After a failed push sign-up nothing is drawn under the buttons, not even the invitation to
      // press verify.
      if (songAlerts.error) return null;
      if (songAlerts.alertType === 'push') {
        return <Text style={styles.pushNote}>You are already set up to receive push notifications</Text>;
      }
      return this.state.pushEnabled ? <Text style={styles.pushNote}>Press verify to set up push alerts</Text> : null;
    }
    const Form = FORMS[type];
    const formProps: SongAlertFormProps = {
      nameValue: this.state.name,
      contactValue: this.state.contact,
      onChangeName: this.onChangeName,
      onChangeContact: this.onChangeContact,
      validatePhone,
    };
    // The key makes a change of method mount a new form, so nothing a form keeps internally passes
    // to the next one.
    return <Form key={type} {...formProps} />;
  }

  private renderMethodButtons(): React.ReactNode {
    // A quarter of the window less the button's two 5-point margins, with the window counted as at
    // most 600 wide: 390 gives 87.5, and 600 or more gives 140.
    const width = Math.min(Dimensions.get('window').width, 600) / 4 - 10;
    return (
      <View style={styles.methods} accessibilityRole="radiogroup">
        {ALERT_TYPES.map((entry, index) => {
          // Both the accessibility state and the colours follow from this one value, so they
          // cannot disagree.
          const selected = index === this.state.selectedAlertTypeIndex;
          return (
            <TouchableOpacity
              key={entry.type}
              onPress={() => this.handleAlertTypeSelect(index)}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              testID={`alert-type-${entry.type}`}
              style={[styles.method, { width }, selected ? { backgroundColor: this.primaryColor } : styles.methodIdle]}
            >
              <Icon name={entry.glyph} size={32} color={selected ? Colors.gold : Colors.gray} />
              <Text style={[styles.methodLabel, selected ? styles.methodLabelChosen : null]}>{entry.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  render(): React.ReactNode {
    const { hideCustomNavBar, title } = this.props;
    const { nameValid, contactValid } = this.state;
    // Push skips the field checks; the other methods need a valid name as well as a valid contact.
    const disabled = this.chosen.type !== 'push' && !(nameValid && contactValid);
    return (
      <View style={styles.screen}>
        {hideCustomNavBar ? null : (
          <VerifyHeader title={title} disabled={disabled} verify={() => void this.handleSubmit()} />
        )}
        <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.question}>How do you want to receive alerts?</Text>
          {this.renderMethodButtons()}
          {this.renderSelectedAlertData()}
        </ScrollView>
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => {
  // The setting is not always an object, so its shape is checked before the inner token is read.
  const token = state.settings.notifications.token;
  return {
    songAlerts: state.songAlerts,
    registeredToken: token && typeof token === 'object' ? tokenText(token.token) : '',
  };
};

/**
 * Passes `dispatch` itself instead of bound actions, so the view can await what it dispatches.
 */
export const SelectSongAlertTypeScene = connect(
  mapState,
  (dispatch: AppDispatch): DispatchProps => ({ dispatch }),
)(SelectSongAlertTypeSceneView);

export default SelectSongAlertTypeScene;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  body: { flex: 1, backgroundColor: Colors.lightGray },
  content: { paddingBottom: 30 },
  question: { fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginBottom: 15, color: Colors.darkGray },
  methods: { flexDirection: 'row', justifyContent: 'center', marginBottom: 15 },
  method: { alignItems: 'center', paddingVertical: 10, marginHorizontal: 5, borderRadius: 6 },
  methodIdle: { backgroundColor: Colors.white },
  methodLabel: { marginTop: 5, fontSize: 14 },
  methodLabelChosen: { color: Colors.white, fontWeight: 'bold' },
  spinner: { marginTop: 30 },
  pushNote: { textAlign: 'center', marginHorizontal: 20, marginTop: 10, fontSize: 16 },
});
