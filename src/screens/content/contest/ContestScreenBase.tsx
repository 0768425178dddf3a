import React from 'react';
import { Dimensions, StatusBar, StyleSheet, View, type TextStyle } from 'react-native';

import type { SceneFrameProps } from '../../../services/scenes/sceneParams';
import { deviceOS } from '../../../platform/device';
import { deviceShape } from '../../../platform/deviceShape';
import { KeyboardAwareScroller } from '../../../platform/keyboardAwareScroller';
import type { ContestEntry } from '../../../services/api/contests';
import type { Contest } from '../../../services/api/records';
import { CachedImageView } from '../../../ui/CachedImageView';
import { Button } from '../../../ui/kit/Button';
import { Heading } from '../../../ui/kit/Heading';
import { ThemedComponent } from '../../../ui/ThemedComponent';
import { Colors } from '../../../ui/theme';
import { ContestAddressFields } from './ContestAddressFields';
import { ContestEntrantFields } from './ContestEntrantFields';
import {
  asksAddress,
  contestText,
  emptyContestForm,
  submitLabel,
  type ContestEdition,
  type FormChange,
} from './contestForm';
import { RulesCheckbox } from './RulesCheckbox';

export interface ContestScreenProps extends SceneFrameProps {
  contest: Contest;
  error: string;
  /** Checks and sends the entry; resolves once it is sent or refused. */
  enterContest: (entry: ContestEntry) => Promise<unknown>;
  dismissContest: () => void;
  openContestRules: (url: unknown) => unknown;
}

interface ContestScreenState {
  form: ContestEntry;
  submitted: boolean;
}

/** How the two editions lay the form out. */
export interface ContestLook {
  edition: ContestEdition;
  imageSize: number;
  descriptionStyle?: TextStyle;
  /** Room at the bottom of the form for the button row. */
  bottomRoom: number;
}

// Read once: the lightbox covers the window, which does not change while the form is open.
const WINDOW = Dimensions.get('window');
const NOTCHED = deviceShape.isNotchedPhone();
const BUTTON_ROW = NOTCHED ? { height: 80, paddingBottom: 20 } : { height: 60, paddingBottom: 0 };

/**
 * The contest entry form in its lightbox: the picture, the description, the field groups,
 * the check boxes and a button row fixed to the bottom. One entry is on its way at a time;
 * after a failure the listener may send again.
 */
export abstract class ContestScreenBase extends ThemedComponent<ContestScreenProps, ContestScreenState> {
  protected abstract readonly look: ContestLook;
  private sending = false;

  constructor(props: ContestScreenProps) {
    super(props);
    this.state = { form: emptyContestForm(this.edition()), submitted: false };
  }

  /** The edition is known before `look` is set, when the first state is built. */
  protected abstract edition(): ContestEdition;

  /** "No Thanks": leaves the lightbox the edition's way, then declines the contest. */
  protected abstract noThanks(): void;

  /** The check boxes below the fields. */
  protected abstract renderCheckboxes(): React.ReactNode;

  protected change = (change: FormChange): void => {
    this.setState((state) => ({ form: { ...state.form, ...change } }));
  };

  protected renderRulesBox(): React.ReactNode {
    return (
      <RulesCheckbox
        key="rules"
        checked={this.state.form.acceptedRules}
        onChange={(acceptedRules) => this.change({ acceptedRules })}
        onRulesPress={() => this.props.openContestRules(this.props.contest.rules_url)}
      />
    );
  }

  private submit = async (): Promise<void> => {
    if (this.sending) return;
    // The entry is the form as it stood when the press began.
    const entry = { ...this.state.form, submitted: this.state.submitted };
    this.setState({ submitted: true });
    this.sending = true;
    try {
      await this.props.enterContest(entry);
    } finally {
      this.sending = false;
    }
  };

  private onNoThanks = (): void => this.noThanks();

  render(): React.ReactNode {
    const { contest } = this.props;
    const { look } = this;
    const image = contestText(contest.image_url);
    const label = submitLabel(contest);
    const height = deviceOS() === 'ios' ? WINDOW.height : WINDOW.height - 20;
    return (
      <View style={styles.lightbox} testID="contest-form">
        <StatusBar barStyle="dark-content" />
        <KeyboardAwareScroller
          style={[styles.scroller, { height }]}
          contentContainerStyle={[
            styles.content,
            { minHeight: WINDOW.height, paddingHorizontal: WINDOW.width * 0.03, paddingBottom: look.bottomRoom },
          ]}
        >
          {image ? (
            <CachedImageView
              source={{ uri: image }}
              style={{ width: look.imageSize, height: look.imageSize, marginBottom: 16 }}
              contentFit="contain"
              accessibilityLabel="Contest picture"
            />
          ) : null}
          <Heading
            level="h3"
            capitalize={false}
            style={[styles.description, look.descriptionStyle]}
            accessibilityRole="header"
          >
            {contestText(contest.description)}
          </Heading>
          <ContestEntrantFields
            contest={contest}
            submitted={this.state.submitted}
            edition={look.edition}
            onChange={this.change}
          />
          {asksAddress(contest) ? <ContestAddressFields edition={look.edition} onChange={this.change} /> : null}
          {this.renderCheckboxes()}
        </KeyboardAwareScroller>
        <View style={[styles.buttonRow, this.styles.primaryBackground, BUTTON_ROW]} testID="contest-buttons">
          <Button inverted style={styles.button} onPress={this.onNoThanks} accessibilityLabel="No Thanks">
            No Thanks
          </Button>
          <Button
            style={[styles.button, styles.submit]}
            numberOfLines={1}
            onPress={this.submit}
            accessibilityLabel={label}
            testID="contest-submit"
          >
            {label}
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  lightbox: { flex: 1, backgroundColor: Colors.white },
  scroller: { flexGrow: 0, backgroundColor: Colors.white },
  content: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  description: { textAlign: 'center', marginBottom: 20 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  button: { flex: 1, marginHorizontal: 5, paddingVertical: 8 },
  submit: { backgroundColor: Colors.white, borderColor: Colors.white },
});
