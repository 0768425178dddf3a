/*
 * Collects a name, an e-mail and a message, checks them and sends them through the store. Each
 * input reports its text into the component state, and submit reads that state, stops at the first
 * problem with an alert, or awaits the result of the send. Two flags keep the button disabled
 * meanwhile: the local one for this screen's request and the store's processing flag, which
 * reaches the screen as a prop.
 */
import React from 'react';
import { Dimensions, KeyboardAvoidingView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { sendFeedback } from '../../actions/submissions';
import type { SceneFrameProps } from '../../services/scenes/sceneParams';
import { navigator } from '../../services/scenes/navigator';
import { alertDialog } from '../../platform/alertDialog';
import type { FeedbackForm } from '../../services/submissions/feedbackSubmission';
import type { FeedbackStatus } from '../../state/actionRecords/feedback';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { Button } from '../../ui/kit/Button';
import { Heading } from '../../ui/kit/Heading';
import { ScrollView } from '../../ui/kit/ScrollView';
import { TextInput } from '../../ui/kit/TextInput';
import { Colors } from '../../ui/theme';
import { ThemedComponent } from '../../ui/ThemedComponent';
import { emailPasses, FEEDBACK_THANKS, feedbackFormProblem } from './feedbackForm';

export interface ShareFeedbackProps extends Partial<SceneFrameProps> {
  fromMenu?: boolean;
  /** A submission is on its way (this screen's or one sent before it opened). */
  processing: boolean;
  /**
   * Failures are expected to resolve as a status too: submit compares the result with "success"
   * and catches nothing.
   */
  sendFeedback: (form: FeedbackForm) => Promise<FeedbackStatus>;
}

/**
 * submitted stays on from the first press, so the inputs know a send was tried; sending is on only
 * while this screen's own request runs.
 */
interface State extends FeedbackForm {
  submitted: boolean;
  sending: boolean;
}

/**
 * The feedback form. It closes and thanks the listener only once the station has taken the
 * feedback; a failure keeps the form as written, so it can be sent again.
 */
export class ShareFeedbackView extends ThemedComponent<ShareFeedbackProps, State> {
  state: State = { name: '', email: '', feedback: '', submitted: false, sending: false };
  /**
   * Lets submit find out, after its wait, whether the screen is still there.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private submit = async (): Promise<void> => {
    // Stops a second submission while the first is awaited, whatever the button shows.
    if (this.state.sending) return;
    const { name, email, feedback } = this.state;
    // Set before the check, so that a refused form also tells its inputs to mark what is wrong.
    this.setState({ submitted: true });
    const problem = feedbackFormProblem({ name, email, feedback });
    if (problem) {
      alertDialog.alert('', problem);
      return;
    }
    // Set only after the form has passed, so a refused one never leaves the button disabled.
    this.setState({ sending: true });
    const outcome = await this.props.sendFeedback({ name, email, feedback });
    // If the listener left during the wait, nothing more happens: no state change, no closing of a
    // scene and no thanks. The request itself is not cancelled.
    if (!this.mounted) return;
    // Cleared before the outcome is looked at, so a failure makes the button usable again unless
    // processing is still on.
    this.setState({ sending: false });
    if (outcome !== 'success') return;
    // The frame props are partial, so closeScene may be absent; the thanks message is opened all
    // the same.
    this.props.closeScene?.();
    navigator.open('message', { data: FEEDBACK_THANKS, className: 'success' });
  };

  render(): React.ReactNode {
    const { submitted, sending } = this.state;
    // Either flag is enough: a screen opened during an earlier send has sending false and
    // processing true, and its button starts disabled.
    const busy = sending || this.props.processing;
    return (
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={[styles.content, { minHeight: Dimensions.get('window').height }]}
          keyboardShouldPersistTaps="handled"
          testID="share-feedback"
        >
          <Heading level="h2" capitalize={false} style={styles.heading} accessibilityRole="header">
            Tell Us What You Think
          </Heading>
          <TextInput
            placeholder="Name"
            required
            submitted={submitted}
            style={styles.field}
            onChangeText={(name) => this.setState({ name })}
            testID="feedback-name"
          />
          <TextInput
            placeholder="Email"
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            required
            validation={emailPasses}
            submitted={submitted}
            style={styles.field}
            onChangeText={(email) => this.setState({ email })}
            testID="feedback-email"
          />
          <TextInput
            placeholder="Feedback"
            multiline
            required
            submitted={submitted}
            style={styles.field}
            inputStyle={styles.feedback}
            onChangeText={(feedback) => this.setState({ feedback })}
            testID="feedback-text"
          />
          <Button
            primary
            disabled={busy}
            onPress={this.submit}
            style={styles.send}
            accessibilityLabel="Send"
            testID="feedback-send"
          >
            Send
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 50 },
  heading: { marginTop: 20, marginBottom: 16 },
  field: { marginBottom: 14 },
  feedback: { height: 120, paddingTop: 10, textAlignVertical: 'top' },
  send: { marginTop: 6 },
});

/**
 * Kept in the store rather than in the screen, so it outlasts any one instance of the form.
 */
const mapState = (state: RootState) => ({ processing: state.feedback.processing });
const mapDispatch = (dispatch: AppDispatch) => ({
  // The dispatch result must be returned, as submit awaits it for the status.
  sendFeedback: (form: FeedbackForm) => dispatch(sendFeedback(form)),
});

export const ShareFeedback = connect(mapState, mapDispatch)(ShareFeedbackView);
export default ShareFeedback;
