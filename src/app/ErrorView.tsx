/*
 * Draws a full-screen notice in one of two looks, picked by the configured station owner: a
 * picture alone, or an icon with a title and a message. Both carry the retry button and, when
 * asked for, a line about the app store. A press runs the caller's retry; if that returns a
 * promise, the component's state blocks further presses until it settles. A mounted flag keeps a
 * late answer from updating a view that is gone.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from '../ui/IconGlyph';
import { Button } from '../ui/kit/Button';
import { Heading } from '../ui/kit/Heading';
import { Text } from '../ui/kit/Text';
import { TextLink } from '../ui/kit/TextLink';
import { Colors } from '../ui/theme';
import { Config } from '../config/Config';
import { markTimeline } from '../config/testHandle';

const orvikConnectionError = require('../../assets/images/orvikConnectionError.png');

export interface ErrorViewProps {
  /**
   * Title and message are not drawn in the orvik look, whose picture takes their place.
   */
  title?: string;
  /**
   * An empty string leaves the message out; undefined brings the default text.
   */
  message?: string;
  showAppStoreLink?: boolean;
  /** Opens the app's store page; without it "Visit App Store" is plain text. */
  visitAppStore?: () => void;
  /** May return a promise: presses are ignored until it settles. */
  retry?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

interface ErrorViewState {
  retrying: boolean;
}

export const DEFAULT_ERROR_TITLE = 'Internet Unavailable';
export const DEFAULT_ERROR_MESSAGE = "It looks like you're having trouble connecting. Please try again later.";

/** Full-screen notice that the station cannot be reached, with a way to try again. */
export class ErrorView extends React.Component<ErrorViewProps, ErrorViewState> {
  /**
   * React fills in a default only where a prop is undefined. A caller that spreads an empty object
   * gets the connection texts, while a message of '' stays empty and is not drawn.
   */
  static defaultProps = {
    title: DEFAULT_ERROR_TITLE,
    message: DEFAULT_ERROR_MESSAGE,
    showAppStoreLink: false,
  };

  state: ErrorViewState = { retrying: false };
  /**
   * A plain field and not state, since no drawing depends on it.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, so that it keeps its `this` when handed to the button.
   */
  private onRetry = (): void => {
    const { retry } = this.props;
    if (!retry || this.state.retrying) return;
    const pending = retry();
    // A retry that returns anything but a Promise counts as finished at once, and the button stays
    // open for the next press.
    if (!(pending instanceof Promise)) return;
    this.setState({ retrying: true });
    // The retry may succeed and replace this view before the callback runs, so the flag is checked
    // first.
    const done = () => {
      if (this.mounted) this.setState({ retrying: false });
    };
    // Passed for both outcomes: a failed retry opens the button again too, and its rejection is
    // handled here. The reason is dropped, so the caller's retry has to record what went wrong.
    pending.then(done, done);
  };

  render(): React.ReactNode {
    markTimeline('render:ErrorView');
    const { title, message, showAppStoreLink, visitAppStore, style } = this.props;
    // Sizes follow the window width at each draw: at 400 wide, the picture is 360 by 360 and the
    // icon 160.
    const width = Dimensions.get('window').width;
    const orvik = Config.station_owner === 'orvik';
    return (
      <View style={[styles.container, style]} testID="error-view">
        {orvik ? (
          <Image
            source={orvikConnectionError}
            style={{ width: width * 0.9, height: width * 0.9 }}
            resizeMode="contain"
            testID="error-view-picture"
            accessibilityLabel="No connection"
          />
        ) : (
          <>
            <IconGlyph name="noConnection" size={width * 0.4} color={Colors.darkGray} testID="error-view-icon" />
            <Heading level="h1" capitalize={false} style={styles.title} accessibilityRole="header">
              {title}
            </Heading>
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </>
        )}
        <Button
          onPress={this.onRetry}
          style={styles.button}
          accessibilityLabel="Try Again"
          accessibilityState={{ busy: this.state.retrying }}
          testID="error-view-retry"
        >
          Try Again
        </Button>
        {!showAppStoreLink ? null : visitAppStore ? (
          <TextLink style={styles.link} onPress={visitAppStore}>
            Visit App Store
          </TextLink>
        ) : (
          <Text style={styles.link}>Visit App Store</Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Colors.white,
  },
  title: {
    marginTop: 20,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    textAlign: 'center',
    lineHeight: 22,
  },
  button: {
    marginTop: 30,
    minWidth: 200,
    paddingHorizontal: 30,
  },
  link: {
    marginTop: 20,
  },
});
